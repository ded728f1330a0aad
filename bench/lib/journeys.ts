import type { Browser, Locator, Page } from "playwright-core";
import { coldLoad } from "./run-bench";

/** The word every bench-only product carries, so one search returns all of them. */
const BENCH_WORD = "Benchmark";

interface Watch {
  tapAt?: number;
  tilesAt?: number;
  blank?: number;
  done?: boolean;
}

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
  await page.evaluate(() => {
    const w = window as unknown as { __searchWatch: Watch; __bench: { tapAt?: number } };
    const tiles = () => document.querySelectorAll('[aria-label^="Add to cart: "]').length;
    const base = tiles();
    w.__searchWatch = {};
    const loop = () => {
      const text = document.body.textContent ?? "";
      if (w.__searchWatch.tilesAt === undefined && text.includes("Search Product list") && tiles() > base) {
        w.__searchWatch.tilesAt = performance.now();
        return;
      }
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const reply = page.waitForResponse((response) => response.url().startsWith(`${apiUrl}/api/search`), { timeout: 60_000 });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const results = ((await (await reply).json()) as { products?: unknown[] }).products?.length ?? 0;
  await page.waitForFunction(() => (window as unknown as { __searchWatch: Watch }).__searchWatch.tilesAt !== undefined, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { tapAt?: number } }).__bench;
    const entries = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/api/search"));
    const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
    return {
      tapAt: bench.tapAt ?? NaN,
      replyAt: last?.responseEnd ?? NaN,
      tilesAt: (window as unknown as { __searchWatch: Watch }).__searchWatch.tilesAt ?? NaN,
    };
  });
  const blankCells = await scrollToEndCountingBlanks(page);
  await load.close();
  return { results, replyMs: [times.replyAt - times.tapAt], tilesMs: [times.tilesAt - times.replyAt], blankCells };
}

/** Scrolls the result list to its end in big steps, one per frame, summing undrawn cells seen. */
async function scrollToEndCountingBlanks(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __searchWatch: Watch };
    const tiles = () => Array.from(document.querySelectorAll('[aria-label^="Add to cart: "]'));
    const visibleTiles = () => tiles().filter((tile) => (tile as HTMLElement).offsetParent !== null);
    const start = visibleTiles()[visibleTiles().length - 1] as HTMLElement | undefined;
    let scroller: HTMLElement | null = start?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    w.__searchWatch.blank = 0;
    if (!scroller) {
      w.__searchWatch.done = true;
      return;
    }
    const list = scroller;
    const step = Math.max(2000, list.clientHeight * 3);
    const frame = () => {
      const box = list.getBoundingClientRect();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const bottom = atEnd ? box.bottom - 70 : box.bottom;
      for (const side of [0, 1]) {
        const middle = box.left + (box.width * (side * 2 + 1)) / 4;
        const spans = visibleTiles()
          .map((tile) => (tile.closest("[data-tile]") ?? tile.parentElement?.parentElement ?? tile).getBoundingClientRect())
          .filter((rect) => rect.left <= middle && rect.right >= middle && rect.bottom > box.top && rect.top < bottom)
          .map((rect) => [Math.max(rect.top, box.top), Math.min(rect.bottom, bottom)] as const)
          .sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = box.top;
        for (const [top, end] of spans) {
          if (top > reach + 12) covered += 0;
          if (end > reach) {
            covered += end - Math.max(top, reach);
            reach = end;
          }
        }
        const gaps = Math.max(0, bottom - box.top - covered - Math.ceil((bottom - box.top) / 270) * 12);
        w.__searchWatch.blank = (w.__searchWatch.blank ?? 0) + Math.round(gaps / 270);
      }
      if (atEnd) {
        w.__searchWatch.done = true;
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.waitForFunction(() => (window as unknown as { __searchWatch: Watch }).__searchWatch.done === true, undefined, { timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { __searchWatch: Watch }).__searchWatch.blank ?? 0);
}

/** "Add to Cart" on five different products: from the finger lift to the badge showing the new line count. */
export async function measureBadge(browser: Browser, appUrl: string, apiUrl: string): Promise<number[]> {
  const load = await coldLoad(browser, appUrl, apiUrl);
  const { page } = load;
  const samples: number[] = [];
  const labels = await page.locator('[aria-label^="Add to cart: "]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("aria-label")?.slice("Add to cart: ".length) ?? ""),
  );
  const names = [...new Set(labels)].filter(Boolean).slice(0, 5);
  for (const name of names) {
    await page.getByText(name, { exact: true }).first().click();
    await page.getByText("PRODUCT DETAILS").waitFor();
    await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { badgeAt?: number; tapAt?: number } }).__bench;
      bench.badgeAt = undefined;
    });
    await visible(page.getByText("Add to Cart", { exact: true })).click();
    await page.waitForFunction(() => (window as unknown as { __bench: { badgeAt?: number } }).__bench.badgeAt !== undefined, undefined, { timeout: 10_000 });
    samples.push(
      await page.evaluate(() => {
        const bench = (window as unknown as { __bench: { badgeAt: number; tapAt: number } }).__bench;
        return bench.badgeAt - bench.tapAt;
      }),
    );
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
    const boxes = await entries.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
    const index = boxes.findIndex((box) => box.x < 120 && box.y > 140 && box.y < 700);
    await entries.nth(Math.max(0, index)).click();
    await page.waitForTimeout(100);
    await visible(page.getByRole("button", { name: "Cart", exact: true })).click();
    await page.waitForTimeout(100);
  }
  const pages = await page.evaluate(() => (window as unknown as { __shopStackDepth?: () => number }).__shopStackDepth?.() ?? NaN);
  await load.close();
  return pages;
}
