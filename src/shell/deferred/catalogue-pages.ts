// Catalogue pages off the launch path, in one bundle: they share the virtualised grid.
import { AllCategoryScreen } from "@/catalogue/categories/all-category-screen";
import { CategoryWiseSubCategoryScreen } from "@/catalogue/categories/category-wise-sub-category-screen";
import { SearchResultsPage } from "@/catalogue/search/search-results-screen";
import type { PageTable, RoutesIn } from "@/navigation";

export { ProductScreen } from "@/catalogue/products/product-screen";

export const pages: PageTable<RoutesIn<"catalogue">> = {
  SearchResults: SearchResultsPage,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
};
