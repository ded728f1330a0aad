// Android and iOS load one bundle whole, so the pages off the launch path are plain imports here;
// the web build loads them from bundles of their own (deferred-pages.web.ts).
export * from "./deferred/account-pages";
export * from "./deferred/catalogue-pages";
export * from "./deferred/purchase-pages";

export function preloadDeferredPages(): void {
  // Nothing to fetch: everything is in the one bundle.
}
