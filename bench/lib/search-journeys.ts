import type { Page } from "playwright-core";
import { inputToDrawn, whenDrawn, type DrawSpec } from "./draw-watch";
import { HOME_SEARCH, HOME_SHOWN, settle, TILE, visible } from "./phone-journeys";

// The home search: suggestions while typing, and the search for every bench product.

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
  await reply;
  // Counted from the server itself: a reply the page reads as a Blob leaves DevTools no body to hand over.
  const results = (await suggestedNames(apiUrl, BENCH_WORD)).length;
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

