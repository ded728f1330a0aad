import type { Page } from "playwright-core";

/** What the probe waits for, frame by frame (see `__benchWhenDrawn` in probe.browser.js). */
export interface DrawSpec {
  /** Selectors of which some element must be drawn with a box on screen. */
  shown?: string[];
  /** Selectors of which no element may be drawn any more. */
  gone?: string[];
  /** Texts somewhere on the page. */
  texts?: string[];
  /** An element drawn whose description (what its aria-describedby names) no longer reads `not`. */
  described?: { of: string; not: string };
  /** A list's first rows: `first` in order, out of `whole` (all of them when that is few). */
  rows?: { box: string; row: string; first: string[]; whole: number; none: string };
}

interface Watch {
  drawnAt?: number;
  frameAt?: number;
  tapAt?: number;
  keyAt?: number;
}

/**
 * Runs `act` (a tap or a key press) and times it from the input itself — the finger lift's or
 * key's own timestamp, so a wait behind a busy main thread counts — to the end of the first
 * frame that draws `spec`.
 */
export async function inputToDrawn(page: Page, spec: DrawSpec, act: () => Promise<void>, timeoutMs = 20_000): Promise<number> {
  await page.evaluate(`window.__benchWhenDrawn(${JSON.stringify(spec)})`);
  await act();
  await page.waitForFunction("window.__drawWatch.drawnAt !== undefined", undefined, { timeout: timeoutMs, polling: 50 });
  const watch = (await page.evaluate("window.__drawWatch")) as Watch;
  const inputAt = watch.tapAt ?? watch.keyAt;
  if (inputAt === undefined || watch.drawnAt === undefined || watch.frameAt === undefined || watch.frameAt < inputAt) {
    throw new Error(`${JSON.stringify(spec)} was drawn before the input it should follow`);
  }
  return watch.drawnAt - inputAt;
}

/** The end of the first frame that draws `spec`, on the page's clock, whatever started it. */
export async function whenDrawn(page: Page, spec: DrawSpec, timeoutMs = 20_000): Promise<number> {
  await page.evaluate(`window.__benchWhenDrawn(${JSON.stringify(spec)})`);
  await page.waitForFunction("window.__drawWatch.drawnAt !== undefined", undefined, { timeout: timeoutMs, polling: 50 });
  return (await page.evaluate("window.__drawWatch.drawnAt")) as number;
}
