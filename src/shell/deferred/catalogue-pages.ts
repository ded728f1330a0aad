// Catalogue pages off the launch path, in one bundle: they share the virtualised grid.
import { AllCategoryScreen } from "@/catalogue/all-category-screen";
import { CategoryWiseSubCategoryScreen } from "@/catalogue/category-wise-sub-category-screen";
import { SearchResultsPage } from "@/catalogue/search-results-page";
import type { PageTable, RoutesIn } from "@/navigation";

export { ProductScreen } from "@/catalogue/product-screen";

export const pages: PageTable<RoutesIn<"catalogue">> = {
  SearchResults: SearchResultsPage,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
};
