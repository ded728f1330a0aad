import type { BrowserContext, Page } from "playwright-core";
import type { SeenRequest } from "./proxy-faults";

/** A busy indicator's time on screen, as the page watch saw it (page clock, milliseconds). */
export interface BusySpan {
  id: number;
  start: number;
  /** The last moment it was seen; still on screen when `open`. */
  end: number;
  open: boolean;
  /** Where it turned: the text or test id of the nearest marked place around it. */
  where: string;
}

export interface PageWatch {
  spans: BusySpan[];
  /** Times the app's root lost everything it had drawn (React unmounts it on an uncaught error). */
  blankRoots: number;
}

/**
 * Watches the page from its first script on, a few times a second: every busy indicator the
 * app draws (`role="progressbar"`, the outermost one of a nest) from the moment it shows in the
 * window until it goes (removed, hidden, folded to nothing or out of the window), and the app's root emptied after it had
 * drawn. Plain script text, so nothing of the test's own compiler reaches the page.
 */
const WATCH_SCRIPT = `(() => {
  if (window.__pageWatch) return;
  const watch = { spans: [], blankRoots: 0 };
  window.__pageWatch = watch;
  const open = new Map();
  let nextId = 1;
  let drawn = false;
  function where(element) {
    for (let at = element; at; at = at.parentElement) {
      const id = at.getAttribute && at.getAttribute("data-testid");
      if (id) return id;
      const text = (at.innerText || "").trim();
      if (text) return text.replace(/\\s+/g, " ").slice(0, 80);
    }
    return "";
  }
  // Only what is in the window counts: a picture below it loads when it comes near (lazily).
  function shown(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  }
  function scan() {
    const now = Date.now();
    const present = new Set();
    for (const element of document.querySelectorAll('[role="progressbar"]')) {
      if (element.parentElement && element.parentElement.closest('[role="progressbar"]')) continue;
      if (!shown(element)) continue;
      present.add(element);
      let span = open.get(element);
      if (!span) {
        span = { id: nextId++, start: now, end: now, open: true, where: where(element) };
        open.set(element, span);
        watch.spans.push(span);
      }
      span.end = now;
    }
    for (const [element, span] of open) {
      if (present.has(element)) continue;
      span.open = false;
      open.delete(element);
    }
    const root = document.getElementById("root");
    if (root && root.childElementCount > 0) drawn = true;
    else if (root && drawn) {
      drawn = false;
      watch.blankRoots += 1;
    }
  }
  watch.busyNow = () => {
    scan();
    return open.size;
  };
  setInterval(scan, 200);
})();`;

/** Starts the watch in every page of `context` (before the app's own scripts). */
export async function watchPages(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCH_SCRIPT });
}

/**
 * Waits until no busy indicator turns on screen (every fetch of the page has ended one way or
 * another), or `timeoutMs` has passed; tells which.
 */
export async function waitForQuiet(page: Page, timeoutMs: number): Promise<boolean> {
  return page
    .waitForFunction("window.__pageWatch !== undefined && window.__pageWatch.busyNow() === 0", undefined, {
      timeout: timeoutMs,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
}

/** What the watch has seen in `page` so far. */
export async function pageWatch(page: Page): Promise<PageWatch> {
  return page.evaluate(() => {
    const watch = (window as { __pageWatch?: PageWatch }).__pageWatch;
    // Copies: the page's own objects keep changing while they are sent.
    return watch ? { spans: watch.spans.map((span) => ({ ...span })), blankRoots: watch.blankRoots } : { spans: [], blankRoots: 0 };
  });
}

/** How long after the last request feeding it an indicator may still turn. */
export const STUCK_AFTER_MS = 25_000;
/** A request started this close to an indicator's showing feeds it. */
const FEEDS_WITHIN_MS = 1000;
/** A request started this soon after one feeding an indicator ended follows on from it. */
const FOLLOWS_WITHIN_MS = 300;

/**
 * When the fetches feeding a busy indicator ended: the requests in flight when it showed or
 * started right around then, and every request that followed one of those at once (a chain,
 * such as an order's check of the order list after its reply was lost). Pictures count too:
 * a picture's ring turns while it loads. Without any such request, when it showed.
 */
export function fedUntil(span: BusySpan, requests: readonly SeenRequest[], now: number): number {
  const ended = (request: SeenRequest) => request.endedAt ?? now;
  let until = span.start;
  const feeding = new Set(
    requests.filter((request) => request.at <= span.start + FEEDS_WITHIN_MS && ended(request) >= span.start - FEEDS_WITHIN_MS),
  );
  for (;;) {
    for (const request of feeding) until = Math.max(until, ended(request));
    const ends = [...feeding].map(ended);
    const chained = requests.filter(
      (request) =>
        !feeding.has(request) && ends.some((end) => request.at >= end - FOLLOWS_WITHIN_MS && request.at <= end + FOLLOWS_WITHIN_MS),
    );
    if (chained.length === 0) return until;
    for (const request of chained) feeding.add(request);
  }
}

/** The indicators that were still turning `STUCK_AFTER_MS` after the fetches feeding them ended. */
export function stuckIndicators(spans: readonly BusySpan[], requests: readonly SeenRequest[], now = Date.now()): BusySpan[] {
  return spans.filter((span) => span.end - fedUntil(span, requests, now) >= STUCK_AFTER_MS);
}
