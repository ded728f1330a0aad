import type { ComponentType } from "react";
import { routesIn, setPagePreloader, type RouteName } from "@/navigation";
import { runSteps, type BundleSteps } from "./deferred/bundle-steps";
import type { DeferredBundle, DeferredPages } from "./deferred/deferred-route";
import { createQuietQueue, type QuietEnvironment, type QuietQueue } from "./deferred/quiet-queue";
import { lazyPage } from "./lazy-page";

/**
 * Pages and tab bodies off the launch path, loaded on first use from bundles of their own (the
 * catalogue's; the purchase and accounts pages' together, see purchase-account-bundle.ts), and
 * fetched in the background once the home page is up.
 * A bundle's entry runs none of its modules: they start when its pages are asked for, or a
 * slice at a time when the bundle is fetched ahead.
 */
const purchaseAndAccounts = () => import("./deferred/purchase-account-bundle");
const entries = {
  catalogue: () => import("./deferred/catalogue-bundle"),
  purchase: async () => (await purchaseAndAccounts()).purchase,
  accounts: async () => (await purchaseAndAccounts()).accounts,
} satisfies Record<DeferredBundle, () => Promise<{ steps: BundleSteps; loadPages: () => { pages: object } }>>;

const bundles = {
  catalogue: () => entries.catalogue().then((entry) => entry.loadPages()),
  purchase: () => entries.purchase().then((entry) => entry.loadPages()),
  accounts: () => entries.accounts().then((entry) => entry.loadPages()),
};

export const ProductScreen = lazyPage(() => bundles.catalogue().then((m) => m.ProductScreen));
export const FavoriteScreen = lazyPage(() => bundles.purchase().then((m) => m.FavoriteScreen));
export const AccountScreen = lazyPage(() => bundles.accounts().then((m) => m.AccountScreen));

/** What the queue needs of a page: a way to take its component ahead. */
type Preloaded = { preload(): void };

/** The pages of `bundle`, each drawn once its bundle is in. */
function pagesOf(bundle: DeferredBundle): [RouteName, ComponentType<object> & Preloaded][] {
  return routesIn(bundle).map((name) => [
    name,
    lazyPage(() => bundles[bundle]().then((m) => (m.pages as Record<string, ComponentType<object>>)[name]!)),
  ]);
}

const BUNDLES: DeferredBundle[] = ["catalogue", "purchase", "accounts"];
const tabBodies: Record<DeferredBundle, Preloaded[]> = {
  catalogue: [ProductScreen],
  purchase: [FavoriteScreen],
  accounts: [AccountScreen],
};

/** Each bundle with its pages, in the order they are fetched ahead. */
const groups = BUNDLES.map((bundle) => {
  const pages = pagesOf(bundle);
  return { bundle, pages, preloaded: [...tabBodies[bundle], ...pages.map(([, page]) => page)] };
});

export const deferredPages = Object.fromEntries(groups.flatMap((group) => group.pages)) as unknown as DeferredPages;

const INPUT = ["wheel", "scroll", "touchstart", "touchmove", "keydown"];

/** How long a slice of a bundle's start-up waits for an idle moment at most. */
const SLICE_WAIT_MS = 1000;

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

const idleMoment = () => new Promise<void>((resolve) => browserPage.whenIdle(resolve, SLICE_WAIT_MS));

/**
 * Fetches the deferred bundles, so the first tap on a product or a tab waits for nothing.
 * Starting a bundle's modules holds the main thread (the purchase bundle's picture viewer most
 * of all), so each bundle is fetched on its own, once the shopper has stopped scrolling or
 * typing and the main thread is idle, and its modules start in slices, each in an idle moment:
 * a scroll that begins meanwhile waits for one slice at most.
 */
export function preloadDeferredPages(): void {
  if (queue) return;
  queue = createQuietQueue(browserPage);
  for (const group of groups) {
    queue.add(async () => {
      await runSteps((await entries[group.bundle]()).steps, idleMoment);
      await bundles[group.bundle]();
      // The bundle is in: each page takes its component now, so its first draw never waits.
      for (const page of group.preloaded) page.preload();
    });
  }
}

// Typing a search fetches them too, so the results page is here by the time it opens.
setPagePreloader(preloadDeferredPages);
