import { useMemo } from "react";
import { textForm, type JsonObject } from "@/json";
import { useStackNavigation } from "@/navigation";
import { useCartStore, useProductStore } from "@/state";
import { productMap } from "./product-map";
import { quickAdd } from "./quick-add";

export interface TileActions {
  /** The product's details page, with the tile's copy of the record. */
  openProduct(record: JsonObject): void;
  /** One unit into the cart, with the accent bar. */
  quickAdd(record: JsonObject): void;
  /** Asks for the category's sub-categories and products, then opens the sub-category page. */
  openCategory(record: JsonObject): void;
}

/** What a tap on a tile or a best-seller row does; read once, so tiles do not subscribe. */
export function useTileActions(): TileActions {
  const navigation = useStackNavigation();
  const cart = useCartStore();
  const store = useProductStore();
  return useMemo(
    () => ({
      openProduct: (record) => navigation.push("DetailsPage", { product: productMap(record), heroTag: "hero" }),
      quickAdd: (record) => {
        quickAdd(record, cart);
      },
      openCategory: (record) => {
        const id = textForm(record.id);
        void store.getCategorywiseSubCategoryProviderFunction(id);
        void store.getCategorywiseProductProviderFunction(id);
        // Sub-category "0" has no products: the page then shows the whole category.
        void store.getSubCategorywiseProductProviderFunction("0");
        navigation.push("CategoryWiseSubCategoryScreen", { categoryId: id });
      },
    }),
    [navigation, cart, store],
  );
}
