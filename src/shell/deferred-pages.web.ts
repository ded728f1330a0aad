import { createQuietQueue, type QuietEnvironment, type QuietQueue } from "./deferred/quiet-queue";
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

/** Each bundle with its pages, in the order they are fetched ahead. */
const groups = [
  { load: catalogue, pages: [ProductScreen, SearchResultsPage, AllCategoryScreen, CategoryWiseSubCategoryScreen] },
  { load: purchase, pages: [DetailsPage, CheckOutScreen, FavoriteScreen] },
  { load: accounts, pages: [LoginScreen, RegisterScreen, AccountPage, AccountScreen, UserWiseOrderLedgerScreen] },
];

const INPUT = ["wheel", "scroll", "touchstart", "touchmove", "keydown"];

const browserPage: QuietEnvironment = {
  now: () => performance.now(),
  onInput: (listener) => {
    // Capturing on the document sees the scrolls of every element, not only the page's own.
    for (const type of INPUT) document.addEventListener(type, listener, { capture: true, passive: true });
  },
  whenIdle: (callback, timeoutMs) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => callback(), { timeout: timeoutMs });
    else setTimeout(callback, 50);
  },
  after: (callback, ms) => {
    setTimeout(callback, ms);
  },
};

let queue: QuietQueue | undefined;

/**
 * Fetches the three deferred bundles, so the first tap on a product or a tab waits for nothing.
 * Evaluating a bundle holds the main thread for as long as its modules take to start (the
 * purchase bundle's picture viewer most of all), so each is fetched and evaluated on its own,
 * once the shopper has stopped scrolling or typing and the main thread is idle.
 */
export function preloadDeferredPages(): void {
  if (queue) return;
  queue = createQuietQueue(browserPage);
  for (const group of groups) {
    queue.add(async () => {
      await group.load();
      // The bundle is in: each page takes its component now, so its first draw never waits.
      for (const page of group.pages) page.preload();
    });
  }
}
