import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { VIEWPORT } from "../../e2e/lib/browser";
import { slowDown } from "./cdp";

const PROBE = readFileSync(join(__dirname, "probe.browser.js"), "utf8");

/** Texts that stand on the home page only once every section has its data. */
const HOME_MARKERS = ["4.82 (5 Review)", "Cyclone Offer", "Offers", "TODAY ONLY", "Email : "];

export interface LoadMarks {
  splashPainted?: number;
  firstFrame?: number;
  shell?: number;
  home?: number;
}

export interface ColdLoad {
  page: Page;
  /** A DevTools session on the page, its CPU slowed as asked. */
  cdp: CDPSession;
  marks: LoadMarks;
  gets: number;
  close(): Promise<void>;
}

export interface LoadOptions {
  /** How many times slower than this machine the page's CPU runs (1: not slowed). */
  slowdown?: number;
  /** Runs once the page exists but has not been opened (to start a trace, say). */
  beforeStart?: (cdp: CDPSession, page: Page) => Promise<void>;
  /** What the load waits for: every home section filled (the default), or the shell shown. */
  until?: "home" | "shell";
  /** A touch screen, for journeys that swipe like a finger. */
  touch?: boolean;
}

/**
 * A cold start in a fresh context, its CPU slowed from before the first byte as asked: the
 * probe's marks and the API GETs sent until the home page filled (or the shell showed).
 */
export async function coldLoad(browser: Browser, appUrl: string, apiUrl: string, { slowdown = 1, beforeStart, until = "home", touch = false }: LoadOptions = {}): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US", hasTouch: touch });
  const page = await context.newPage();
  const cdp = await slowDown(page, slowdown);
  await beforeStart?.(cdp, page);
  await page.addInitScript({
    content: `window.__benchSettings = ${JSON.stringify({ homeMarkers: HOME_MARKERS, homeTiles: 14 })};\n${PROBE}`,
  });
  let gets = 0;
  let counting = true;
  page.on("request", (request) => {
    if (counting && request.method() === "GET" && request.url().startsWith(`${apiUrl}/api/`)) gets += 1;
  });
  await page.goto(appUrl, { waitUntil: "commit" });
  await page.waitForFunction(`window.__bench && window.__bench.marks.${until} !== undefined`, undefined, { timeout: 60_000, polling: 50 });
  counting = false;
  const marks = (await page.evaluate("window.__bench.marks")) as LoadMarks;
  return { page, cdp, marks, gets, close: () => context.close() };
}

