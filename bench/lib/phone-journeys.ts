import type { Locator, Page } from "playwright-core";
import { heapAfterGc } from "./cdp";
import type { ColdLoad } from "./cold-load";
import { inputToDrawn, whenDrawn, type DrawSpec } from "./draw-watch";
import { longestTask, mainThreadTasks, startTrace, TASK_CATEGORIES, type Trace, type TraceEvent } from "./trace";

/** A measure's window on the page's clock, and the trace recorded over it. */
export interface Traced {
  from: number;
  to: number;
  events: TraceEvent[];
}

/** A task longer than this blocks the main thread: every millisecond beyond it counts. */
const LONG_TASK_MS = 50;
/** The opening stretch of a cold launch whose blocking is measured. */
const LAUNCH_WINDOW_MS = 6000;

const TILE = '[aria-label^="Add to cart: "]';
const HOME_SEARCH = 'input[placeholder="Search here"]';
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

/**
 * Main-thread blocking in the launch's first 6 s: over every long task that starts in them,
 * its time beyond 50 ms, counting only the part inside the 6 s.
 */
export function launchBlocking(longTasks: [number, number][]): number {
  return longTasks
    .filter(([start]) => start < LAUNCH_WINDOW_MS)
    .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, LAUNCH_WINDOW_MS) - start - LONG_TASK_MS), 0);
}

/** The blocking of this launch, read once its first 6 s are over. */
export async function measureLaunchBlocking(page: Page): Promise<number> {
  await page.waitForFunction(`performance.now() > ${LAUNCH_WINDOW_MS + 200}`, undefined, { timeout: 60_000, polling: 100 });
  const tasks = (await page.evaluate("window.__bench.longTasks")) as [number, number][] | undefined;
  return tasks ? launchBlocking(tasks) : NaN;
}

/** After the scripts the HTML loads, the three bundles fetched in the background. */
interface Arrivals {
  firstStart: number;
  lastEnd: number;
  count: number;
}

async function deferredArrivals(page: Page, deferred: string[]): Promise<Arrivals> {
  return (await page.evaluate(`(() => {
    const names = ${JSON.stringify(deferred)};
    const entries = performance.getEntriesByType("resource").filter((e) => names.some((n) => e.name.endsWith(n)));
    return {
      firstStart: Math.min(...entries.map((e) => e.startTime)),
      lastEnd: Math.max(...entries.map((e) => e.responseEnd)),
      count: entries.length,
    };
  })()`)) as Arrivals;
}

/** How long after the last deferred bundle arrived its evaluation still counts. */
const AFTER_ARRIVAL_MS = 3000;
/** The longest the shopper scrolls waiting for the deferred bundles. */
const SCROLL_LIMIT_MS = 15_000;

/**
 * The shopper scrolls the home page, a wheel turn every few frames, from the moment the shell
 * shows until 3 s after the last deferred bundle arrived: the longest main-thread task from
 * the first deferred fetch to then. Should the bundles not come while the shopper scrolls
 * (15 s at most), the longest task begun after the home page was filled, to the end of the
 * scroll.
 * `load` must have been traced from its start.
 */
export async function measureHomeScroll(load: ColdLoad, trace: Trace, deferred: string[]): Promise<{ longestMs: number; note?: string } & Traced> {
  const { page } = load;
  const scrollStart = (await page.evaluate("performance.now()")) as number;
  await page.mouse.move(200, 500);
  let arrivals = await deferredArrivals(page, deferred);
  let now = scrollStart;
  for (let step = 0; ; step++) {
    await page.mouse.wheel(0, Math.floor(step / 25) % 2 === 0 ? 150 : -150);
    await page.waitForTimeout(30);
    if (step % 5 !== 0) continue;
    arrivals = await deferredArrivals(page, deferred);
    now = (await page.evaluate("performance.now()")) as number;
    if (arrivals.count >= deferred.length && now > arrivals.lastEnd + AFTER_ARRIVAL_MS) break;
    if (now - scrollStart > SCROLL_LIMIT_MS) break;
  }
  const events = await trace.stop();
  const { tasks } = mainThreadTasks(events);
  if (arrivals.count < deferred.length) {
    const filled = ((await page.evaluate("window.__bench.marks.home")) as number | undefined) ?? scrollStart;
    const note = `${arrivals.count} of ${deferred.length} deferred bundles arrived in ${SCROLL_LIMIT_MS / 1000} s of scrolling`;
    // The task that draws the filled page belongs to filling it, not to scrolling it.
    const scrolling = tasks.filter((task) => task.start >= filled);
    return { longestMs: longestTask(scrolling, filled, now), note, from: filled, to: now, events };
  }
  const from = Math.max(scrollStart, arrivals.firstStart);
  const to = arrivals.lastEnd + AFTER_ARRIVAL_MS;
  const note = arrivals.firstStart < scrollStart ? `deferred fetch began ${Math.round(scrollStart - arrivals.firstStart)} ms before the shell showed` : undefined;
  return { longestMs: longestTask(tasks, from, to), note, from, to, events };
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
function tabDrawn(label: string, cartHasLines: boolean): DrawSpec {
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

/** The word typed into the home search, one key at a time. */
const TYPED = "Gadget 00125";
/** The suggestion list draws this many rows at first. */
const FIRST_ROWS = 8;

async function suggestedNames(apiUrl: string, text: string): Promise<string[]> {
  const reply = (await (await fetch(`${apiUrl}/api/search?query=${encodeURIComponent(text)}`)).json()) as { products?: { name?: unknown }[] };
  return (reply.products ?? []).map((product) => String(product.name));
}

export interface KeystrokeTimes {
  /** Key press to the suggestions for the new text drawn. */
  totalMs: number;
  /** The same less the wait for the server (from the request sent to its reply received). */
  appMs: number;
  /** The reply received to the suggestions drawn. */
  replyToDrawnMs: number;
  names: number;
}

/**
 * Types a word into the home search one key at a time, each key once the last one's
 * suggestions are drawn. A key whose suggestions draw the same rows as the key before cannot
 * be told apart on screen and is typed without being timed.
 */
export async function measureSuggestions(page: Page, apiUrl: string): Promise<KeystrokeTimes[]> {
  const field = visible(page.locator(HOME_SEARCH));
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await settle(page);
  const samples: KeystrokeTimes[] = [];
  let before: string[] | undefined;
  for (let length = 1; length <= TYPED.length; length++) {
    const text = TYPED.slice(0, length);
    const names = await suggestedNames(apiUrl, text);
    const first = names.slice(0, FIRST_ROWS);
    const press = () => page.keyboard.press(TYPED.charAt(length - 1) === " " ? "Space" : TYPED.charAt(length - 1));
    const same = before !== undefined && JSON.stringify(first) === JSON.stringify(before.slice(0, FIRST_ROWS)) && (names.length > FIRST_ROWS) === (before.length > FIRST_ROWS) && (names.length <= FIRST_ROWS ? names.length === before.length : true);
    before = names;
    if (same) {
      await press();
      await page.waitForFunction(`performance.getEntriesByType("resource").some((e) => e.name.endsWith("query=" + ${JSON.stringify(encodeURIComponent(text))}))`, undefined, { timeout: 20_000 });
      await settle(page);
      continue;
    }
    const spec: DrawSpec = { rows: { box: '[data-testid="search-suggestions"]', row: '[role="button"]', first, whole: names.length, none: "No suggestions found" } };
    const totalMs = await inputToDrawn(page, spec, press);
    const timing = (await page.evaluate(`(() => {
      const entry = performance.getEntriesByType("resource").filter((e) => e.name.endsWith("query=" + ${JSON.stringify(encodeURIComponent(text))})).pop();
      return { sent: entry.startTime, received: entry.responseEnd, keyAt: window.__drawWatch.keyAt, drawnAt: window.__drawWatch.drawnAt };
    })()`)) as { sent: number; received: number; keyAt: number; drawnAt: number };
    samples.push({ totalMs, appMs: totalMs - (timing.received - timing.sent), replyToDrawnMs: timing.drawnAt - timing.received, names: names.length });
    await settle(page);
  }
  await field.fill("");
  await settle(page);
  return samples;
}

/** The word every bench-only product carries, so one search returns all of them. */
export const BENCH_WORD = "Benchmark";

/**
 * Searches for every bench product: from the tap on the search button to its reply, and from
 * the reply to the end of the first frame that draws result tiles. Leaves the results open.
 */
export async function searchEveryBenchProduct(page: Page, apiUrl: string): Promise<{ results: number; replyMs: number; tilesMs: number }> {
  const field = visible(page.locator(HOME_SEARCH));
  await field.scrollIntoViewIfNeeded();
  const suggestions = page.waitForResponse((response) => response.url().startsWith(`${apiUrl}/api/search`), { timeout: 60_000 });
  await field.fill(BENCH_WORD);
  await suggestions;
  await settle(page);
  const reply = page.waitForResponse((response) => response.url().startsWith(`${apiUrl}/api/search`), { timeout: 60_000 });
  const spec: DrawSpec = { shown: [TILE], texts: ["Search Product list"] };
  const tapToTiles = await inputToDrawn(page, spec, () => visible(page.getByRole("button", { name: "Search", exact: true })).click(), 60_000);
  const results = ((await (await reply).json()) as { products?: unknown[] }).products?.length ?? 0;
  const times = (await page.evaluate(`(() => {
    const entry = performance.getEntriesByType("resource").filter((e) => e.name.indexOf("/api/search") >= 0).pop();
    return { replyAt: entry.responseEnd, tapAt: window.__drawWatch.tapAt, drawnAt: window.__drawWatch.drawnAt };
  })()`)) as { replyAt: number; tapAt: number; drawnAt: number };
  void tapToTiles;
  return { results, replyMs: times.replyAt - times.tapAt, tilesMs: times.drawnAt - times.replyAt };
}

/** From the search results back to the home page. */
export async function closeResults(page: Page): Promise<void> {
  await visible(page.getByRole("button", { name: "Back", exact: true })).click();
  await whenDrawn(page, HOME_SHOWN);
  await visible(page.locator(HOME_SEARCH)).fill("");
}

/** How long the Products tab is flung. */
const FLING_MS = 10_000;

/**
 * Opens the Products tab and flings it downwards for 10 s, page after page: the longest
 * main-thread task meanwhile (from a trace) and the undrawn cells seen, counted as for the
 * search results.
 */
export async function measureFling(load: ColdLoad, categories = TASK_CATEGORIES): Promise<{ longestMs: number; blankCells: number; steps: number } & Traced> {
  const { page, cdp } = load;
  await visible(page.getByRole("tab", { name: "Products", exact: true })).click();
  await whenDrawn(page, tabDrawn("Products", false));
  await settle(page);
  const trace = await startTrace(cdp, page, categories);
  await page.evaluate(`window.__benchFling(${FLING_MS})`);
  await page.waitForFunction("window.__flingWatch.done === true", undefined, { timeout: FLING_MS + 60_000 });
  const watch = (await page.evaluate("window.__flingWatch")) as { startedAt: number; endedAt: number; blank: number; steps: number };
  const events = await trace.stop();
  const from = watch.startedAt;
  const to = watch.endedAt;
  return { longestMs: longestTask(mainThreadTasks(events).tasks, from, to), blankCells: watch.blank, steps: watch.steps, from, to, events };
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
