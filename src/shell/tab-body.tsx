import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { readProductPage, type ProductPage } from "@/api/replies";
import { Home } from "@/catalogue/home/home-screen";
import { TAB } from "@/navigation";
import { useFetchMissing, useSection, type FieldSource } from "@/shared/use-section";
import { BusyIndicator } from "@/kit/busy-indicator";
import { RetryMessage } from "@/kit/retry-message";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { useProductStore, type ProductProvider } from "@/state";
import { AccountScreen, FavoriteScreen, ProductScreen } from "./deferred-pages";

/** The page the Products tab asked for last, or the first. */
const askedPage = (store: ProductProvider) => store.keyOf("allProductData") ?? "1";
const PRODUCT_PAGE: readonly FieldSource[] = [
  { field: "allProductData", read: readProductPage, fetch: (store) => store.getAllProductProviderFunction(askedPage(store)) },
];

/**
 * The page the tab shows: the store's, except that a page which came back empty leaves the
 * last page with products on screen, marked as the end.
 */
function useShownPage(page: ProductPage | undefined): ProductPage | undefined {
  const [kept, setKept] = useState<ProductPage | undefined>(undefined);
  if (page === undefined) return undefined;
  if (page.products.length > 0) {
    if (kept !== page) setKept(page);
    return page;
  }
  return kept ? { ...kept, isLast: true } : page;
}

/**
 * The products tab lists one page of all products. Only this tab follows the store's
 * `allProductData`, so a reply redraws the tab that shows it and nothing else; until the first
 * page arrives the tab is busy, and a page that could not be fetched offers a retry.
 */
function ProductsTab() {
  const store = useProductStore();
  useFetchMissing(PRODUCT_PAGE);
  const section = useSection("allProductData", readProductPage);
  const shown = useShownPage(section.kind === "ready" ? section.value : undefined);
  const refreshControl = usePullRefresh(useCallback(() => [store.getAllProductProviderFunction(askedPage(store))], [store]));
  if (section.kind === "failed") {
    return (
      <View style={styles.centre}>
        <RetryMessage onRetry={() => void store.getAllProductProviderFunction(askedPage(store))} />
      </View>
    );
  }
  if (!shown) {
    return (
      <View style={styles.centre}>
        <BusyIndicator size="large" />
      </View>
    );
  }
  return (
    <ProductScreen
      isSearch={false}
      productList={shown.products}
      productCount={shown.products.length}
      isLastPage={shown.isLast}
      currentPage={shown.currentPage}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The body of tab `index`: home, products, cart, and for any other index the account dashboard.
 * `tapped`: opened by a tap on its tab, which the home page answers with its first screen first.
 */
export function TabBody({ index, tapped = false }: { index: number; tapped?: boolean }) {
  switch (index) {
    case TAB.home:
      return <Home firstScreenFirst={tapped} />;
    case TAB.products:
      return <ProductsTab />;
    case TAB.cart:
      return <FavoriteScreen />;
    default:
      return <AccountScreen showAppBar={false} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
