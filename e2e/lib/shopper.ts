import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { harnessEnv } from "./harness-env";
import { button, fillField, tapButton, waitForText } from "./ui";

// What every journey does as a shopper: wait for the shell, change tabs, read the cart badge,
// open the side menu, log in. One copy here, so a change of the app changes one place.

/** The shell's tabs by their labels (the account tab's label is "profile"). */
export const TAB_LABELS = ["Home", "Products", "Cart", "profile"] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** A tab of the bottom bar; its accessible name is the icon's glyph, then the label. */
export function tab(page: Page, label: TabLabel): Locator {
  return page
    .getByRole("tab", { name: new RegExp(`(^|\\W)${label}$`) })
    .filter({ visible: true })
    .first();
}

/** Taps a tab and waits until the bar shows it selected. */
export async function tapTab(page: Page, label: TabLabel): Promise<void> {
  const target = tab(page, label);
  await target.click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (node) => (node.textContent ?? "").endsWith(name) && node.getAttribute("aria-selected") === "true",
      ),
    label,
  );
}

/** The shell is up once its bottom bar shows the four tabs. */
export async function waitForShell(page: Page, timeoutMs = 30_000): Promise<void> {
  for (const label of TAB_LABELS) await tab(page, label).waitFor({ state: "visible", timeout: timeoutMs });
}

/** The shell on its home tab with the home page's sections arriving. */
export async function waitForHome(page: Page): Promise<void> {
  await waitForShell(page);
  await waitForText(page, "Weekly Best Sellers", { timeoutMs: 20_000 });
}

/** The count on the top bar's cart badge: the cart button's description, which is the badge. */
export async function badge(page: Page): Promise<string> {
  return button(page, "Cart").evaluate((node) => document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent ?? "");
}

/** Waits until the cart badge on screen reads `count`. */
export async function waitForBadge(page: Page, count: string, timeoutMs = 10_000): Promise<void> {
  await page
    .waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[role="button"][aria-label="Cart"]')].some(
          (node) =>
            document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent === expected &&
            (node as HTMLElement).offsetParent !== null,
        ),
      count,
      { timeout: timeoutMs },
    )
    .catch(async () => assert.fail(`the cart badge reads "${await badge(page)}", not "${count}"`));
}

/**
 * Waits until the notice titled `title` has come and gone; call it right after what shows the
 * notice. A notice slides in over the top of the page, across the top bar's buttons, and out
 * again: a tap on one of them meanwhile meets the notice, as a finger would. Every frame is
 * looked at, since a notice about to come in looks just like one that has left.
 */
export async function waitForNoticeGone(page: Page, title: string): Promise<void> {
  await page.evaluate(() => {
    (window as { noticeSeen?: boolean }).noticeSeen = false;
  });
  await page.waitForFunction(
    (wanted) => {
      const seen = window as { noticeSeen?: boolean };
      const notices = [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].filter(
        (notice) => (notice.textContent ?? "").includes(wanted) && getComputedStyle(notice).opacity !== "0",
      );
      if (notices.some((notice) => notice.getBoundingClientRect().bottom > 0)) seen.noticeSeen = true;
      // Gone once it has finished leaving: on a busy phone the slide out runs slowly, and a bar
      // already above the page can still be fading over the next one.
      return seen.noticeSeen === true && notices.length === 0;
    },
    title,
    { polling: "raf" },
  );
}

/** A side-menu entry: a button inside the panel, hidden from the accessibility tree while closed. */
export function menuEntry(page: Page, title: string): Locator {
  return page.getByRole("button", { name: title, exact: true }).filter({ hasText: title, visible: true }).first();
}

/** Opens the side menu and waits until its panel has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await tapButton(page, "Open menu");
  await menuEntry(page, "Dashboard").waitFor({ state: "visible" });
  await page.waitForFunction(() => {
    const entry = document.querySelector('[role="button"][aria-label="Dashboard"]');
    return !!entry && entry.getBoundingClientRect().left >= 0;
  });
}

/** Opens the side menu and taps one of its entries. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, title).click();
}

/** The number a dashboard tile shows (its last line). */
export async function tileNumber(page: Page, label: string): Promise<string> {
  const text = await page.locator(`[data-testid="tile:${label}"]`).filter({ visible: true }).first().innerText();
  return text.trim().split(/\s*\n\s*/).pop() ?? "";
}

/** Waits until the dashboard tile `label` (its label without trailing blanks) shows `number`. */
export async function waitForTile(page: Page, label: string, number: string, timeoutMs = 15_000): Promise<void> {
  await page
    .waitForFunction(
      ({ testId, expected }) =>
        [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
          (node) => (node as HTMLElement).offsetParent !== null && (node as HTMLElement).innerText.trim().split(/\s*\n\s*/).pop() === expected,
        ),
      { testId: `tile:${label}`, expected: number },
      { timeout: timeoutMs },
    )
    .catch(async () => assert.fail(`tile "${label}" shows "${await tileNumber(page, label).catch(() => "")}", not "${number}"`));
}

/** One tap on a product's cart button (a tile or a best-seller row); its bar comes and goes. */
export async function quickAdd(page: Page, name: string, timeoutMs?: number): Promise<void> {
  await tapButton(page, `Add to cart: ${name}`, timeoutMs);
  await waitForText(page, "Product Adding");
  await waitForNoticeGone(page, "Product Adding");
}

/** What the cart shows for one product's line (name, choice, price, quantity), one text a line. */
export async function cartLine(page: Page, productId: number): Promise<string[]> {
  const card = page.locator(`[data-testid="cart-line:${productId}"]`).filter({ visible: true }).first();
  await card.waitFor({ state: "visible" });
  return (await card.innerText()).split(/\s*\n\s*/).filter((line) => line !== "");
}

export interface Account {
  phone: string;
  password: string;
  name: string;
}

/** From the shell: the menu's Login, the account's phone and password, then its dashboard. */
export async function logIn(page: Page, account: Account): Promise<void> {
  await waitForShell(page);
  await openMenuEntry(page, "Login");
  await fillField(page, "Phone", account.phone);
  await fillField(page, "Password", account.password);
  await tapButton(page, "login");
  await waitForText(page, `NAME : ${account.name}`, { timeoutMs: 30_000 });
}

/** What the server answers to one public request, asked directly (not through the app). */
export async function askServer<T>(path: string, baseUrl = harnessEnv().serverUrl): Promise<T> {
  const reply = await fetch(baseUrl + path);
  assert.equal(reply.status, 200, `${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** A screenshot under the journeys' artifacts folder. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(harnessEnv().artifactsDir, { recursive: true });
  await page.screenshot({ path: join(harnessEnv().artifactsDir, name) });
}

/** A value the app keeps in this browser's key-value store. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`shop.${name}`), key);
}

/**
 * Starts listing the requests the page sends to the API (path and query, as the app built
 * them); the returned function reads the list so far.
 */
export function watchApiRequests(page: Page): () => string[] {
  const api = new URL(harnessEnv().apiUrl);
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.host === api.host && request.method() !== "OPTIONS") seen.push(url.pathname + url.search);
  });
  return () => [...seen];
}

/** Names of the products whose quick-add buttons are on screen, in page order. */
export async function tileNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole("button", { name: /^Add to cart: / })
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
  return labels.map((label) => label.replace(/^Add to cart: /, ""));
}

/** Closes the side menu with a tap on the dimmed page beside it. */
export async function closeMenu(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 400;
  await page.mouse.click(width - 10, 400);
  await page.waitForFunction(() => !document.querySelector('[role="button"][aria-label="Dashboard"]'));
}

/** A product record as the server sends it, with the fields the journeys read. */
export type ServerProduct = Record<string, unknown> & { id: number; name: string };

/** The first of the home page's weekly best sellers, as the server lists them. */
export async function firstBestSeller(): Promise<ServerProduct> {
  const reply = await askServer<{ products: { data: ServerProduct[] } }>("/api/popularProduct");
  const [product] = reply.products.data;
  assert.ok(product, "the seeded shop has no popular product");
  return product;
}
