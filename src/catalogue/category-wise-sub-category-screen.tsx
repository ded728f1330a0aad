/*
 * Draws a two-column page from three store fields: the sub-category rows at the left, and at the
 * right the products chosen by `subCategoryArea`. The page keeps only the highlighted row itself;
 * lists and products come from the store. A tap marks the row and asks the store for that
 * sub-category's products, and the right column changes when the store's field does. The
 * category's own products and the sub-category list are not requested here, so whoever opens the
 * page has to have them loaded or on the way.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { member, textForm, type Json } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { debugLog } from "@/platform/debug-log";
import type { PageProps } from "@/shell/routes";
import { useProductProvider, useProductStore } from "@/state";
import { CategoryPageFrame } from "./category-page-frame";
import { SmallProductGrigview } from "./small-product-grigview";
import { pagedProducts, recordsOf } from "./tile-texts";

/**
 * Which products the right area shows: the whole category while the sub-category list is an
 * empty list (as after the opening request for sub-category "0"), nothing while it is absent,
 * otherwise the sub-category's own products. Absent while the category's products are.
 */
export function subCategoryArea(categoryWiseProductData: Json, subCategoryWiseProductData: Json) {
  // Tested first, so the area stays busy without the category's products even when a
  // sub-category's products are already there.
  if (categoryWiseProductData === undefined) return { kind: "busy" } as const;
  // An empty list and an absent field mean different things here: `[]` falls back to the whole
  // category, while undefined shows nothing. A plain check for "no products" would merge the two.
  if (textForm(subCategoryWiseProductData) === "[]") {
    // If no products can be read from the category's reply, the grid is empty rather than busy.
    return { kind: "products", products: pagedProducts(categoryWiseProductData) ?? [] } as const;
  }
  if (subCategoryWiseProductData === undefined) return { kind: "nothing" } as const;
  return { kind: "products", products: recordsOf(subCategoryWiseProductData) } as const;
}

/** A category's sub-categories at the left, its products (or a sub-category's) at the right. */
export function CategoryWiseSubCategoryScreen(_props: PageProps<"CategoryWiseSubCategoryScreen">) {
  const store = useProductStore();
  const subCategories = useProductProvider((s) => s.categoryWiseSubCategoryData);
  const categoryProducts = useProductProvider((s) => s.categoryWiseProductData);
  const subProducts = useProductProvider((s) => s.subCategoryWiseProductData);
  // Undefined equals no index, so no row is highlighted until the first tap, which fits the whole
  // category being shown at the start.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);

  // Each of the three effects depends on one field, so a change to one logs that field alone, and
  // a redraw after a tap logs nothing by itself.
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen sub-categories ${textForm(subCategories)}`);
  }, [subCategories]);
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen category products ${textForm(categoryProducts)}`);
  }, [categoryProducts]);
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen sub-category products ${textForm(subProducts)}`);
  }, [subProducts]);

  // Worked out anew at every render and not kept in state, so it cannot drift from the store's
  // fields.
  const area = subCategoryArea(categoryProducts, subProducts);
  return (
    <CategoryPageFrame>
      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.heading}>
            <CustomText text="Sub Category" fontSize={14} fontWeight="700" color={palette.black} style={styles.centred} />
          </View>
          {subCategories === undefined ? (
            <BusyIndicator height={60} />
          ) : (
            <ScrollView contentContainerStyle={styles.rows}>
              {recordsOf(member(subCategories, "subcategory")).map((record, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === selectedIndex }}
                  onPress={() => {
                    // The highlight goes by position and the request by id: with Shirts (11) and
                    // Jeans (12), tapping Jeans sets index 1 and asks for "12". The row is marked
                    // at once, without waiting for the reply.
                    setSelectedIndex(index);
                    // The promise is dropped on purpose, as the result is read from the store's
                    // field. `textForm` turns a numeric id into the text that is passed on.
                    void store.getSubCategorywiseProductProviderFunction(textForm(record.id));
                  }}
                  style={[styles.row, { backgroundColor: index === selectedIndex ? palette.green : palette.lightGrey }]}
                >
                  <CustomText text={textForm(record.name)} fontSize={12} fontWeight="700" maxLines={1} color={palette.black} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          {area.kind === "busy" ? (
            <BusyIndicator height={120} color={palette.white} />
          ) : area.kind === "products" ? (
            <SmallProductGrigview
              items={area.products}
              itemCount={area.products.length}
              crossAxisCount={2}
              tileHeight={180}
              imageHeight={300}
            />
          ) : null}
        </ScrollView>
      </View>
    </CategoryPageFrame>
  );
}

/**
 * The left column takes 30% of the width and the right one, with `flex: 1`, the rest. The
 * background in `row` is overridden by the one set beside it in the style list, which depends on
 * the selection.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: "row" },
  left: { width: "30%", backgroundColor: palette.lightGrey, padding: 4 },
  heading: { backgroundColor: palette.white, borderRadius: 8, paddingVertical: 10, marginBottom: 4 },
  centred: { textAlign: "center" },
  rows: { gap: 4, paddingBottom: 20 },
  row: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 6, backgroundColor: palette.lightGrey, borderWidth: 1, borderColor: palette.white },
  right: { flex: 1, backgroundColor: palette.green },
  rightContent: { padding: 5, paddingBottom: 40 },
});
