// Android and iOS load one bundle whole, so the pages off the launch path are plain imports here;
// the web build loads them from bundles of their own (deferred-pages.web.ts).
export { DetailsPage } from "@/purchase/details-page";
export { CheckOutScreen } from "@/purchase/check-out-screen";
export { FavoriteScreen } from "@/purchase/favorite-screen";
export { SearchResultsPage } from "@/catalogue/search-results-page";
export { ProductScreen } from "@/catalogue/product-screen";
export { AllCategoryScreen } from "@/catalogue/all-category-screen";
export { CategoryWiseSubCategoryScreen } from "@/catalogue/category-wise-sub-category-screen";
export { LoginScreen } from "@/accounts/login-screen";
export { RegisterScreen } from "@/accounts/register-screen";
export { AccountPage } from "@/accounts/account-page";
export { AccountScreen } from "@/accounts/account-screen";
export { UserWiseOrderLedgerScreen } from "@/accounts/user-wise-order-ledger-screen";

export function preloadDeferredPages(): void {
  // Nothing to fetch: everything is in the one bundle.
}
