import type { Locator, Page } from "playwright-core";
import { heapAfterGc } from "./cdp";
import type { ColdLoad } from "./cold-load";
import { inputToDrawn, whenDrawn, type DrawSpec } from "./draw-watch";
import type { TraceEvent } from "./trace";

/** A measure's window on the page's clock, and the trace recorded over it. */
export interface Traced {
  from: number;
  to: number;
  events: TraceEvent[];
}

export const TILE = '[aria-label^="Add to cart: "]';
export const HOME_SEARCH = 'input[placeholder="Search here"]';
const selectedTab = (label: string) => `[role="tab"][aria-label="${label}"][aria-selected="true"]`;

/** The home page shown again: its search field drawn under the Home tab. */
export const HOME_SHOWN: DrawSpec = { shown: [selectedTab("Home"), HOME_SEARCH] };

export function visible(locator: Locator): Locator {
  return locator.locator("visible=true").first();
}

/** Waits until no task over 50 ms has ended for `ms` (at most `limit`), so one measure's work does not spill into the next. */
export async function settle(page: Page, ms = 700, limit = 8000): Promise<void> {
  await page.evaluate(`window.__benchQuiet(${ms}, ${limit})`);
}

/** Product names of the home page's tiles, in page order. */
export async function homeTileNames(page: Page): Promise<string[]> {
  const labels = (await page.evaluate("window.__benchTileNames()")) as string[];
  return [...new Set(labels)].filter(Boolean);
}

/** The details page drawn: its picture box, the product's name (in the seller line) and its price. */
const detailsDrawn = (name: string): DrawSpec => ({ shown: ['[data-testid="main-picture:frame"]'], texts: [`By - ${name} Official`, "Price : "] });

/** Taps a home tile's name; resolves with the time to its details page drawn. */
export async function openDetails(page: Page, name: string): Promise<number> {
  const tile = page.getByText(name, { exact: true }).first();
  // Brought into view first, so the timed tap is the shopper's tap and nothing else.
  await tile.scrollIntoViewIfNeeded();
  await settle(page, 300);
  return inputToDrawn(page, detailsDrawn(name), () => tile.click());
}

/** "Back" on the details page, to the home page drawn again. */
export async function closeDetails(page: Page): Promise<void> {
  await visible(page.getByRole("button", { name: "Back", exact: true })).click();
  await whenDrawn(page, HOME_SHOWN);
}

/** The cart buttons: each names its badge, the count of lines, as its description. */
const CART_BUTTON = '[aria-label="Cart"][aria-describedby]';

/** The count on the badge of the cart button shown. */
async function cartCount(page: Page): Promise<string> {
  const id = await visible(page.locator(CART_BUTTON)).getAttribute("aria-describedby");
  return (await page.evaluate(`document.getElementById(${JSON.stringify(id ?? "")})?.textContent ?? ""`)) as string;
}

/** "Add to Cart" on the details page shown: from the finger lift to the badge showing a new count. */
export async function addToCartBadge(page: Page): Promise<number> {
  const spec: DrawSpec = { described: { of: CART_BUTTON, not: await cartCount(page) } };
  return inputToDrawn(page, spec, () => visible(page.getByText("Add to Cart", { exact: true })).click());
}

/** Details open and "Add to Cart" on `count` home products, back to the home page after each. */
export async function measureDetails(page: Page, count: number): Promise<{ openMs: number[]; badgeMs: number[] }> {
  const openMs: number[] = [];
  const badgeMs: number[] = [];
  for (const name of (await homeTileNames(page)).slice(0, count)) {
    openMs.push(await openDetails(page, name));
    await settle(page);
    badgeMs.push(await addToCartBadge(page));
    await settle(page);
    await closeDetails(page);
    await settle(page);
  }
  return { openMs, badgeMs };
}

/** What each tab draws first; the cart's first frame depends on whether it holds lines. */
export function tabDrawn(label: string, cartHasLines: boolean): DrawSpec {
  switch (label) {
    case "Products":
      return { shown: [selectedTab(label), TILE], gone: [HOME_SEARCH] };
    case "Cart":
      return cartHasLines ? { shown: [selectedTab(label), '[aria-label^="Remove "]'] } : { shown: [selectedTab(label)], texts: ["No items available"] };
    case "profile":
      return { shown: [selectedTab(label)], gone: [TILE], texts: ["Login here"] };
    default:
      return HOME_SHOWN;
  }
}

/** The tabs in the order they are tapped, from the home tab round to it again. */
export const TAB_ROUND = ["Products", "Cart", "profile", "Home"] as const;

/** A tap on each tab in turn (all of the round unless told): tap to the new tab's first frame. */
export async function measureTabs(page: Page, labels: readonly string[] = TAB_ROUND): Promise<Record<string, number>> {
  const badge = await cartCount(page);
  const times: Record<string, number> = {};
  for (const label of labels) {
    const tab = visible(page.getByRole("tab", { name: label, exact: true }));
    times[label] = await inputToDrawn(page, tabDrawn(label, badge !== "0"), () => tab.click());
    await settle(page);
  }
  return times;
}

/**
 * Opens and closes a home product's details page 100 times: the JavaScript heap after a
 * forced GC once the last cycle is done, less that after the first cycle, in MB.
 */
export async function measureHeap(load: ColdLoad, cycles = 100): Promise<{ growthMb: number; firstMb: number; lastMb: number }> {
  const { page, cdp } = load;
  const names = (await homeTileNames(page)).slice(0, 5);
  let first = 0;
  for (let cycle = 0; cycle < cycles; cycle++) {
    const name = names[cycle % names.length] ?? "";
    const tile = page.getByText(name, { exact: true }).first();
    await tile.click();
    await whenDrawn(page, detailsDrawn(name));
    await closeDetails(page);
    if (cycle === 0) {
      await settle(page);
      first = await heapAfterGc(cdp);
    }
  }
  await settle(page);
  const last = await heapAfterGc(cdp);
  const mb = (bytes: number) => bytes / (1024 * 1024);
  return { growthMb: mb(last - first), firstMb: mb(first), lastMb: mb(last) };
}
