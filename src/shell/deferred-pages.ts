// Android and iOS load one bundle whole, so the pages off the launch path are plain imports here;
// the web build loads them from bundles of their own (deferred-pages.web.ts).
import type { DeferredPages } from "./deferred/deferred-route";
import * as accounts from "./deferred/account-pages";
import * as catalogue from "./deferred/catalogue-pages";
import * as purchase from "./deferred/purchase-pages";

export { AccountScreen } from "./deferred/account-pages";
export { ProductScreen } from "./deferred/catalogue-pages";
export { FavoriteScreen } from "./deferred/purchase-pages";

export const deferredPages: DeferredPages = { ...catalogue.pages, ...purchase.pages, ...accounts.pages };

export function preloadDeferredPages(): void {
  // Nothing to fetch: everything is in the one bundle.
}
