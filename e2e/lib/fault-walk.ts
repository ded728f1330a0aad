import type { Page, Request } from "playwright-core";
import { harnessEnv } from "./harness-env";
import { pageWatch, waitForQuiet } from "./page-watch";
import type { SeenRequest } from "./proxy-faults";

// A shopper's persistence on a misbehaving server: look, tap what offers a retry, or do what a
// shopper does when nothing does (open the tab again, go back and in again), and give up after
// a bounded number of tries, so a real fault fails the run instead of looping.

/** What a section says when its fetch failed (tap it to fetch again). */
export const RETRY_TEXT = "Could not load. Tap to try again.";

/** How long one try waits for the page's busy indicators to end (a held reply ends at the time-out). */
const SETTLE_MS = 12_000;

/** Taps every retry control on screen (a section's message, a "Retry" button); resolves with how many. */
export async function tapRetries(page: Page): Promise<number> {
  const controls = page
    .getByRole("button", { name: RETRY_TEXT, exact: true })
    .or(page.getByRole("button", { name: "Retry", exact: true }))
    .filter({ visible: true });
  const count = await controls.count();
  // From the last: a tapped control turns into a busy indicator and leaves the list.
  for (let i = count - 1; i >= 0; i -= 1) await controls.nth(i).click({ timeout: 2000 }).catch(() => undefined);
  return count;
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's API requests in flight (done once per page, before its first step). */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  const api = `${harnessEnv().apiUrl}/api/`;
  page.on("request", (request) => {
    if (request.url().startsWith(api) && request.method() !== "OPTIONS") open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/**
 * Lets the page settle as a shopper would before judging it: its busy indicators gone and its
 * requests answered (the dashboard's tiles count with no indicator of their own), within `ms`.
 */
async function settle(page: Page, ms: number): Promise<void> {
  const until = Date.now() + ms;
  await waitForQuiet(page, ms);
  const open = inFlight.get(page);
  while (open && open.size > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  if (open && open.size > 0) process.stdout.write(`still in flight after ${ms} ms: ${[...open].map((request) => request.url()).join(", ")}\n`);
  // (A time-out of 0 would wait for ever.)
  const quiet = await waitForQuiet(page, Math.max(1, until - Date.now()));
  if (!quiet && process.env.FAULT_TRACE) {
    const turning = (await pageWatch(page)).spans.filter((span) => span.open).map((span) => span.where);
    process.stdout.write(`still turning after ${ms} ms: ${turning.join(" | ")}\n`);
  }
}

/** How many tries each step took and how long, for the closing figures. */
export const stepTries = new Map<string, { tries: number; ms: number }>();

export interface Persistence {
  /** What the step still lacks (empty once it has succeeded). */
  lacking: () => Promise<string[]>;
  /** What the shopper does when no retry control is on screen. */
  otherwise?: (lacking: string[]) => Promise<void>;
  /** At most this many tries (default 25). */
  tries?: number;
  /**
   * Counts a thing as done once it has shown: what the shopper does next (a retry, a page
   * opened again) asks the server anew and may lose it again on a server this bad.
   */
  once?: boolean;
}

/**
 * Repeats a step until it has succeeded: let the page settle, see what it lacks, tap the retry
 * controls on screen or else do `otherwise`. Throws, saying what is still lacking, after the
 * last try.
 */
export async function keepTrying(page: Page, step: string, { lacking, otherwise, tries = 25, once = false }: Persistence): Promise<void> {
  const started = Date.now();
  const everLacking = new Set<string>();
  const shown = new Set<string>();
  for (let attempt = 1; ; attempt += 1) {
    await settle(page, SETTLE_MS);
    const now = await lacking();
    if (once) {
      for (const name of everLacking) if (!now.includes(name)) shown.add(name);
      for (const name of now) everLacking.add(name);
    }
    const missing = now.filter((name) => !shown.has(name));
    if (process.env.FAULT_TRACE) process.stdout.write(`${step} try ${attempt} (${Date.now() - started} ms): lacking ${missing.join("; ") || "nothing"}\n`);
    if (missing.length === 0) {
      const before = stepTries.get(step) ?? { tries: 0, ms: 0 };
      stepTries.set(step, { tries: before.tries + attempt, ms: before.ms + Date.now() - started });
      return;
    }
    if (attempt >= tries) throw new Error(`${step}: still lacking ${missing.join("; ")} after ${tries} tries`);
    const tapped = await tapRetries(page);
    // Sections without a retry of their own come back only with the page: a shopper who keeps
    // tapping the retries and still misses one opens the page again now and then.
    if (otherwise && (tapped === 0 || attempt % 3 === 0)) await otherwise(missing);
  }
}

/** Names of the things in `wanted` that `present` says are not on screen. */
export async function notShown(wanted: Record<string, () => Promise<boolean>>): Promise<string[]> {
  const missing: string[] = [];
  for (const [name, shown] of Object.entries(wanted)) if (!(await shown())) missing.push(name);
  return missing;
}

/** Is `text` on screen (exactly, or contained when `exact` is false)? */
export async function showing(page: Page, text: string | RegExp, exact = true): Promise<boolean> {
  return (await page.getByText(text, { exact }).filter({ visible: true }).count()) > 0;
}

/** Everything the page printed to its console and every address it asked for, while watched. */
export interface Leaks {
  console: string[];
  addresses: string[];
}

export function watchLeaks(page: Page): Leaks {
  const leaks: Leaks = { console: [], addresses: [] };
  page.on("console", (message) => leaks.console.push(message.text()));
  page.on("pageerror", (error) => leaks.console.push(error.stack ?? error.message));
  page.on("request", (request) => leaks.addresses.push(request.url()));
  page.on("framenavigated", (frame) => leaks.addresses.push(frame.url()));
  return leaks;
}

/**
 * Where a secret turns up: in a console line, in an address the page asked for (except the
 * login's own query, which carries the phone and password by the shop's design), or in the
 * proxy's log of requests.
 */
export function secretSightings(secrets: readonly string[], leaks: Leaks, seen: readonly SeenRequest[], loginPath: string): string[] {
  const forms = secrets.filter((secret) => secret.length >= 4).flatMap((secret) => [secret, encodeURIComponent(secret)]);
  const holds = (text: string) => forms.some((form) => text.includes(form));
  const isLogin = (address: string) => {
    try {
      return new URL(address).pathname === loginPath;
    } catch {
      return false;
    }
  };
  return [
    ...leaks.console.filter(holds).map((line) => `console: ${line.slice(0, 120)}`),
    ...leaks.addresses.filter((address) => !isLogin(address) && holds(address)).map((address) => `address: ${address}`),
    ...seen.filter((request) => holds(request.path)).map((request) => `proxy log: ${request.path}`),
  ];
}

/** Waits until no notice titled `title` is on screen (one already seen, sliding out or gone). */
export async function waitForNoNotice(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ![...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].some(
        (notice) =>
          (notice.textContent ?? "").includes(wanted) && notice.getBoundingClientRect().bottom > 0 && getComputedStyle(notice).opacity !== "0",
      ),
    title,
    { polling: 100, timeout: 15_000 },
  );
}

/** How a checkout ended, as the shopper sees it. */
export type OrderVerdict = "Order Successful" | "Order unsuccessful" | "Order not confirmed";

/**
 * Waits until the order's confirmation dialog has gone one way or the other and tells how:
 * the home page with "Order Successful" on a notice; the checkout again, the dialog closed,
 * with "Order unsuccessful"; or the dialog's own "Order not confirmed". Both the notice and
 * the page are required: a notice that slid out earlier can show its old text for a frame
 * as the next one comes in.
 */
export async function waitForVerdict(page: Page, timeoutMs: number): Promise<OrderVerdict> {
  const found = await page.waitForFunction(
    () => {
      const notices = [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')]
        .filter((notice) => notice.getBoundingClientRect().bottom > 0 && getComputedStyle(notice).opacity !== "0")
        .map((notice) => notice.textContent ?? "");
      const text = document.body.innerText;
      // (No named helpers in here: the page has no __name for them.)
      if (text.includes("Order not confirmed")) return "Order not confirmed";
      const dialogOpen = text.includes("Confirm order") || text.includes("Checking your order");
      if (notices.some((notice) => notice.includes("Order Successful")) && !text.includes("Place Order")) return "Order Successful";
      if (notices.some((notice) => notice.includes("Order unsuccessful")) && text.includes("Place Order") && !dialogOpen) {
        return "Order unsuccessful";
      }
      return false;
    },
    undefined,
    { polling: 100, timeout: timeoutMs },
  );
  return (await found.jsonValue()) as OrderVerdict;
}
