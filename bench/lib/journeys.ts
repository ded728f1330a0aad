import type { Browser, Locator, Page } from "playwright-core";
import { coldLoad } from "./cold-load";

/** The word every bench-only product carries, so one search returns all of them. */
const BENCH_WORD = "Benchmark";

/**
 * Search for every bench product: from the tap on the search button to its reply and to the
 * first result tiles drawn, then a fast scroll to the end counting, frame by frame, result
 * cells that should be on screen but are not drawn.
 */
export async function measureSearch(browser: Browser, appUrl: string, apiUrl: string) {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { page } = load;
  await page.getByPlaceholder("Search here").fill(BENCH_WORD);
  await page.waitForResponse((response) => response.url().startsWith(`${apiUrl}/api/search`), { timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate("window.__benchWatchSearch()");
  const reply = page.waitForResponse((response) => response.url().startsWith(`${apiUrl}/api/search`), { timeout: 60_000 });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const results = ((await (await reply).json()) as { products?: unknown[] }).products?.length ?? 0;
  await page.waitForFunction("window.__searchWatch.tilesAt !== undefined", undefined, { timeout: 60_000 });
  const times = (await page.evaluate("window.__benchSearchTimes()")) as { tapAt: number; replyAt: number; tilesAt: number };
  const blankCells = await scrollToEndCountingBlanks(page);
  await load.close();
  return { results, replyMs: [times.replyAt - times.tapAt], tilesMs: [times.tilesAt - times.replyAt], blankCells };
}

/** Scrolls the result list to its end, one big step per frame, summing undrawn cells seen. */
async function scrollToEndCountingBlanks(page: Page): Promise<number> {
  await page.evaluate("window.__benchScrollToEnd()");
  await page.waitForFunction("window.__searchWatch.done === true", undefined, { timeout: 120_000 });
  return (await page.evaluate("window.__searchWatch.blank")) as number;
}

/** "Add to Cart" on five different products: from the finger lift to the badge showing the new line count. */
export async function measureBadge(browser: Browser, appUrl: string, apiUrl: string): Promise<number[]> {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { page } = load;
  const samples: number[] = [];
  const labels = (await page.evaluate("window.__benchTileNames()")) as string[];
  const names = [...new Set(labels)].filter(Boolean).slice(0, 5);
  for (const name of names) {
    await page.getByText(name, { exact: true }).first().click();
    await page.getByText("PRODUCT DETAILS").waitFor();
    await page.evaluate("window.__bench.badgeAt = undefined");
    await visible(page.getByText("Add to Cart", { exact: true })).click();
    await page.waitForFunction("window.__bench.badgeAt !== undefined", undefined, { timeout: 10_000 });
    samples.push((await page.evaluate("window.__bench.badgeAt - window.__bench.tapAt")) as number);
    await visible(page.getByRole("button", { name: "Back", exact: true })).click();
    await page.waitForTimeout(300);
  }
  await load.close();
  return samples;
}

function visible(locator: Locator): Locator {
  return locator.locator("visible=true").first();
}

/** 50 side-menu "Cart" entries and 50 top-bar cart buttons, then the pages on the stack. */
export async function measureNavigations(browser: Browser, appUrl: string, apiUrl: string): Promise<number> {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { page } = load;
  for (let i = 0; i < 50; i++) {
    await visible(page.getByRole("button", { name: "Open menu", exact: true })).click();
    await page.waitForTimeout(350);
    const entries = page.getByRole("button", { name: "Cart", exact: true }).locator("visible=true");
    const boxes = await Promise.all((await entries.all()).map((entry) => entry.boundingBox()));
    const index = boxes.findIndex((box) => box !== null && box.x < 120 && box.y > 140 && box.y < 700);
    await entries.nth(Math.max(0, index)).click();
    await page.waitForTimeout(100);
    await visible(page.getByRole("button", { name: "Cart", exact: true })).click();
    await page.waitForTimeout(100);
  }
  const pages = (await page.evaluate("window.__shopStackDepth ? window.__shopStackDepth() : NaN")) as number;
  await load.close();
  return pages;
}
