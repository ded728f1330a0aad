// Catalogue pages off the launch path, in one bundle: they share the virtualised grid.
export { AllCategoryScreen } from "@/catalogue/all-category-screen";
export { CategoryWiseSubCategoryScreen } from "@/catalogue/category-wise-sub-category-screen";
export { ProductScreen } from "@/catalogue/product-screen";
export { SearchResultsPage } from "@/catalogue/search-results-page";
