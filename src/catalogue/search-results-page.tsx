import type { PageProps } from "@/shell/routes";
import { ProductScreen } from "./product-screen";

/** Every product the search button found, under the "Search Product list" title bar. */
export function SearchResultsPage({ route }: PageProps<"SearchResults">) {
  return <ProductScreen isSearch productCount={route.params.productCount} productList={route.params.productList} />;
}
