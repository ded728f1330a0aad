import type { Browser, Page } from "playwright-core";
import { coldLoad } from "./cold-load";
import { measureDetails, visible } from "./phone-journeys";
import { searchEveryBenchProduct } from "./search-journeys";

/**
 * Search for every bench product: from the tap on the search button to its reply and to the
 * first result tiles drawn, then a fast scroll to the end counting, frame by frame, result
 * cells that should be on screen but are not drawn.
 */
export async function measureSearch(browser: Browser, appUrl: string, apiUrl: string) {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { page } = load;
  const search = await searchEveryBenchProduct(page, apiUrl);
  const blankCells = await scrollToEndCountingBlanks(page);
  await load.close();
  return { results: search.results, replyMs: [search.replyMs], tilesMs: [search.tilesMs], blankCells };
}

/** Scrolls the result list to its end, one big step per frame, summing undrawn cells seen. */
async function scrollToEndCountingBlanks(page: Page): Promise<number> {
  await page.evaluate("window.__benchScrollToEnd()");
  await page.waitForFunction("window.__scrollWatch.done === true", undefined, { timeout: 120_000 });
  return (await page.evaluate("window.__scrollWatch.blank")) as number;
}

/** "Add to Cart" on five different products' details pages: from the finger lift to the badge showing the new line count. */
export async function measureBadge(browser: Browser, appUrl: string, apiUrl: string): Promise<number[]> {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { badgeMs } = await measureDetails(load.page, 5);
  await load.close();
  return badgeMs;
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
