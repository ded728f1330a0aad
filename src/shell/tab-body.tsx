import { View } from "react-native";
import { Home } from "@/catalogue/home";
import { asList, memberPath } from "@/json";
import { useProductProvider } from "@/state";
import { AccountScreen, FavoriteScreen, ProductScreen } from "./deferred-pages";

/**
 * The products tab lists the first page of all products. Only this tab follows the store's
 * `allProductData`, so a reply redraws the tab that shows it and nothing else; until a page
 * with a product list arrives the tab is an empty area.
 */
function ProductsTab() {
  const allProductData = useProductProvider((store) => store.allProductData);
  const productList = asList(memberPath(allProductData, "products", "data"));
  if (!productList) return <View style={{ flex: 1 }} />;
  return <ProductScreen isSearch={false} productList={productList} productCount={productList.length} />;
}

/** The body of tab `index`: 0 home, 1 products, 2 cart, anything else the account dashboard. */
export function TabBody({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <Home />;
    case 1:
      return <ProductsTab />;
    case 2:
      return <FavoriteScreen />;
    default:
      return <AccountScreen showAppBar={false} />;
  }
}
