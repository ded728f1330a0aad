import { lazyPage } from "./lazy-page";

/**
 * Pages and tab bodies off the launch path, loaded on first use from three bundles of their
 * own (catalogue, purchase, accounts: a module two groups shared would otherwise land in the
 * common bundle that loads at launch), and fetched in the background once the home page is up.
 */
const catalogue = () => import("./deferred/catalogue-pages");
const purchase = () => import("./deferred/purchase-pages");
const accounts = () => import("./deferred/account-pages");

export const ProductScreen = lazyPage(() => catalogue().then((m) => m.ProductScreen));
export const SearchResultsPage = lazyPage(() => catalogue().then((m) => m.SearchResultsPage));
export const AllCategoryScreen = lazyPage(() => catalogue().then((m) => m.AllCategoryScreen));
export const CategoryWiseSubCategoryScreen = lazyPage(() => catalogue().then((m) => m.CategoryWiseSubCategoryScreen));
export const DetailsPage = lazyPage(() => purchase().then((m) => m.DetailsPage));
export const CheckOutScreen = lazyPage(() => purchase().then((m) => m.CheckOutScreen));
export const FavoriteScreen = lazyPage(() => purchase().then((m) => m.FavoriteScreen));
export const LoginScreen = lazyPage(() => accounts().then((m) => m.LoginScreen));
export const RegisterScreen = lazyPage(() => accounts().then((m) => m.RegisterScreen));
export const AccountPage = lazyPage(() => accounts().then((m) => m.AccountPage));
export const AccountScreen = lazyPage(() => accounts().then((m) => m.AccountScreen));
export const UserWiseOrderLedgerScreen = lazyPage(() => accounts().then((m) => m.UserWiseOrderLedgerScreen));

const all = [
  ProductScreen,
  SearchResultsPage,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
  DetailsPage,
  CheckOutScreen,
  FavoriteScreen,
  LoginScreen,
  RegisterScreen,
  AccountPage,
  AccountScreen,
  UserWiseOrderLedgerScreen,
];

/** Fetches the three deferred bundles, so the first tap on a product or a tab waits for nothing. */
export function preloadDeferredPages(): void {
  for (const page of all) page.preload();
}
