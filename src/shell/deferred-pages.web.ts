import type { ComponentType } from "react";
import { routesIn, setPagePreloader, type RouteName } from "@/navigation";
import type { DeferredBundle, DeferredPages } from "./deferred/deferred-route";
import { createQuietQueue, type QuietEnvironment, type QuietQueue } from "./deferred/quiet-queue";
import { lazyPage } from "./lazy-page";

/**
 * Pages and tab bodies off the launch path, loaded on first use from three bundles of their
 * own (catalogue, purchase, accounts: a module two groups shared would otherwise land in the
 * common bundle that loads at launch), and fetched in the background once the home page is up.
 */
const bundles = {
  catalogue: () => import("./deferred/catalogue-pages"),
  purchase: () => import("./deferred/purchase-pages"),
  accounts: () => import("./deferred/account-pages"),
} satisfies Record<DeferredBundle, () => Promise<{ pages: object }>>;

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
      await bundles[group.bundle]();
      // The bundle is in: each page takes its component now, so its first draw never waits.
      for (const page of group.preloaded) page.preload();
    });
  }
}

// Typing a search fetches them too, so the results page is here by the time it opens.
setPagePreloader(preloadDeferredPages);
