import type { CDPSession, Page } from "playwright-core";
import type { ColdLoad } from "./cold-load";
import { whenDrawn } from "./draw-watch";
import { settle, tabDrawn, visible, type Traced } from "./phone-journeys";
import { longestTask, mainThreadTasks, startTrace, TASK_CATEGORIES, type Trace } from "./trace";

// The measures read from long tasks: the launch's blocking, the home page scrolled while the
// deferred bundles arrive, the Products tab flung.

/** A task longer than this blocks the main thread: every millisecond beyond it counts. */
const LONG_TASK_MS = 50;
/** The opening stretch of a cold launch whose blocking is measured. */
const LAUNCH_WINDOW_MS = 6000;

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

/** Steps of a swipe: 20 px every 16 ms, as a finger moves. */
const SWIPE_STEPS = 20;
const SWIPE_STEP_PX = 20;
const SWIPE_STEP_MS = 16;

/**
 * One swipe of the finger, as touch events the page receives (touchstart, touchmove, scroll):
 * the DevTools protocol's synthesised scroll gestures reach the page as a single touchstart and
 * pointer moves, and scroll nothing in headless Chromium. `direction` -1 moves the finger up
 * (the page scrolls down).
 */
async function swipeOnce(cdp: CDPSession, direction: 1 | -1): Promise<void> {
  const start = direction < 0 ? 650 : 250;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: start }] });
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y: start + direction * step * SWIPE_STEP_PX }] });
    await new Promise((resolve) => setTimeout(resolve, SWIPE_STEP_MS));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The shopper swipes the home page up and down with a finger, from the moment the shell
 * shows until 3 s after the last deferred bundle arrived: the longest main-thread task from
 * the first deferred fetch to then. Should the bundles not come while the shopper scrolls
 * (15 s at most), the longest task begun after the home page was filled, to the end of the
 * scroll.
 * `load` must have been traced from its start.
 */
export async function measureHomeScroll(load: ColdLoad, trace: Trace, deferred: string[]): Promise<{ longestMs: number; note?: string } & Traced> {
  const { page, cdp } = load;
  const scrollStart = (await page.evaluate("performance.now()")) as number;
  let arrivals = await deferredArrivals(page, deferred);
  let now = scrollStart;
  for (let swipe = 0; ; swipe++) {
    // A finger's swipe of 400 px in about 320 ms (no mouse, so nothing hovers), one after the
    // other, turning back every eighth.
    await swipeOnce(cdp, Math.floor(swipe / 8) % 2 === 0 ? -1 : 1);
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

