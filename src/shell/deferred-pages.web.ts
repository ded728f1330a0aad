import { lazyPage } from "./lazy-page";

/**
 * Pages and tab bodies off the launch path, each loaded from its own bundle on first use (and
 * fetched in the background once the home page is up, see `preloadDeferredPages`).
 */
export const DetailsPage = lazyPage(() => import("@/purchase/details-page").then((m) => m.DetailsPage));
export const CheckOutScreen = lazyPage(() => import("@/purchase/check-out-screen").then((m) => m.CheckOutScreen));
export const FavoriteScreen = lazyPage(() => import("@/purchase/favorite-screen").then((m) => m.FavoriteScreen));
export const SearchResultsPage = lazyPage(() => import("@/catalogue/search-results-page").then((m) => m.SearchResultsPage));
export const ProductScreen = lazyPage(() => import("@/catalogue/product-screen").then((m) => m.ProductScreen));
export const AllCategoryScreen = lazyPage(() => import("@/catalogue/all-category-screen").then((m) => m.AllCategoryScreen));
export const CategoryWiseSubCategoryScreen = lazyPage(() =>
  import("@/catalogue/category-wise-sub-category-screen").then((m) => m.CategoryWiseSubCategoryScreen),
);
export const LoginScreen = lazyPage(() => import("@/accounts/login-screen").then((m) => m.LoginScreen));
export const RegisterScreen = lazyPage(() => import("@/accounts/register-screen").then((m) => m.RegisterScreen));
export const AccountPage = lazyPage(() => import("@/accounts/account-page").then((m) => m.AccountPage));
export const AccountScreen = lazyPage(() => import("@/accounts/account-screen").then((m) => m.AccountScreen));
export const UserWiseOrderLedgerScreen = lazyPage(() =>
  import("@/accounts/user-wise-order-ledger-screen").then((m) => m.UserWiseOrderLedgerScreen),
);

const all = [
  DetailsPage,
  CheckOutScreen,
  FavoriteScreen,
  SearchResultsPage,
  ProductScreen,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
  LoginScreen,
  RegisterScreen,
  AccountPage,
  AccountScreen,
  UserWiseOrderLedgerScreen,
];

/** Fetches every deferred bundle, so the first tap on a product or a tab waits for nothing. */
export function preloadDeferredPages(): void {
  for (const page of all) page.preload();
}
