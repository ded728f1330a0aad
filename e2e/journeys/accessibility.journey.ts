import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { demoCustomer } from "../lib/accounts";
import { openApp } from "../lib/browser";
import { readDb, waitForRows } from "../lib/db";
import { harnessEnv } from "../lib/harness-env";
import { journey } from "../lib/journey";
import { askServer, logIn, openMenuEntry, tab, tapTab, waitForBadge, waitForHome, waitForNoticeGone, waitForShell } from "../lib/shopper";
import { fillField, tapButton, tapText, waitForText } from "../lib/ui";

// The browser build checked the way people without a mouse or without sight use it: an axe
// audit of every main page, and a whole order placed with the keyboard alone.

type Product = Record<string, unknown> & { id: number; name: string };

/** The first weekly best seller: the home page's first product row. */
async function firstBestSeller(): Promise<Product> {
  const reply = await askServer<{ products: { data: Product[] } }>("/api/popularProduct");
  const [product] = reply.products.data;
  assert.ok(product, "the seeded shop has no popular product");
  return product;
}

// ---------------------------------------------------------------------------------------------
// The audit

/** Impacts that fail the audit; "moderate" and "minor" findings are reported, not failed. */
const BLOCKING = new Set(["serious", "critical"]);

interface PageAudit {
  page: string;
  blocking: number;
  others: string[];
}

/**
 * Runs axe over the page as it stands, with every rule on, and fails on any serious or
 * critical finding, naming the rule and the first elements it found.
 */
async function audit(page: Page, name: string, results: PageAudit[]): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ""));
  results.push({ page: name, blocking: blocking.length, others: violations.filter((v) => !blocking.includes(v)).map((v) => v.id) });
  const found = blocking.map(
    (violation) =>
      `${violation.impact} ${violation.id} (${violation.help}): ` +
      violation.nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 120))
        .join(" | "),
  );
  assert.deepEqual(found, [], `${name}: ${found.length} serious or critical findings`);
}

function report(results: PageAudit[]): void {
  const { artifactsDir } = harnessEnv();
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(join(artifactsDir, "accessibility.json"), JSON.stringify(results, null, 2));
}

/** A fresh start of the app, then the login page from the side menu. */
async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await waitForShell(page);
  await openMenuEntry(page, "Login");
  await waitForText(page, "Forget password");
}

/** A dialog counts as open once the browser has made it modal (after its fade-in). */
const waitForDialog = (page: Page, name: string) =>
  page.getByRole("dialog", { name, exact: true }).waitFor({ state: "visible" });

journey(
  "Every main page passes the accessibility audit",
  async ({ page }) => {
    const results: PageAudit[] = [];
    const product = await firstBestSeller();
    try {
      await waitForHome(page);
      await waitForText(page, product.name);
      await audit(page, "home", results);

      await tapTab(page, "Products");
      await waitForText(page, "Products", { timeoutMs: 20_000 });
      await waitForText(page, product.name);
      await audit(page, "Products tab", results);

      await tapTab(page, "Home");
      await tapText(page, product.name, { timeoutMs: 20_000 });
      await waitForText(page, "PRODUCT DETAILS");
      await audit(page, "details", results);

      await tapButton(page, "Add to Cart");
      await waitForBadge(page, "1");
      await waitForNoticeGone(page, "Product Adding");
      await tapButton(page, "Cart");
      await waitForText(page, "Check Out");
      await audit(page, "cart", results);

      await tapText(page, "Check Out");
      await waitForText(page, "Billing Address");
      await fillField(page, "Enter your name", "Rahim Uddin");
      await fillField(page, "Enter your Phone", "01711111111");
      await fillField(page, "Enter your Address", "House 3, Road 4, Dhanmondi");
      await tapText(page, "Select Branch");
      await page.getByRole("menuitem").first().click();
      await audit(page, "checkout", results);
      // A visitor is sent to log in first, and comes back to the filled checkout.
      await tapText(page, "Place Order");
      await waitForText(page, "Forget password");
      await audit(page, "login from checkout", results);
      await fillField(page, "Phone", demoCustomer.phone);
      await fillField(page, "Password", demoCustomer.password);
      await tapButton(page, "login");
      await waitForText(page, "Billing Address", { timeoutMs: 20_000 });
      await tapText(page, "Place Order");
      await waitForDialog(page, "Confirm order");
      await audit(page, "checkout's Confirm order dialog", results);
      await tapButton(page, "No");
      // The pages below are a visitor's again.
      await tapButton(page, "Back");
      await openMenuEntry(page, "Logout");
      await waitForText(page, "Forget password");

      await openLoginPage(page);
      await audit(page, "login", results);
      await tapText(page, "Registration");
      await waitForText(page, "Register As");
      await audit(page, "registration choice", results);
      await tapButton(page, "Customer");
      await waitForText(page, "Welcome To Registration");
      await audit(page, "customer registration", results);

      await openLoginPage(page);
      await tapText(page, "Registration");
      await tapButton(page, "Seller");
      await waitForText(page, "Seller Register");
      await audit(page, "seller registration", results);

      await openApp(page);
      await logIn(page, demoCustomer);
      await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().waitFor();
      await audit(page, "dashboard", results);
      await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().click();
      await waitForText(page, "ORDER TYPE");
      await audit(page, "ledger", results);
    } finally {
      report(results);
    }
  },
  { timeoutMs: 240_000 },
);

// ---------------------------------------------------------------------------------------------
// The keyboard

interface Focused {
  /** The accessible label, else the placeholder, else the text. */
  name: string;
  role: string | null;
  tag: string;
  /** Drawn, with a size, and inside the window. */
  visible: boolean;
  /** The focus ring is drawn (a solid outline of some width). */
  ring: boolean;
  inDialog: string | null;
}

function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      name: (element.getAttribute("aria-label") ?? element.getAttribute("placeholder") ?? element.textContent ?? "").trim(),
      role: element.getAttribute("role"),
      tag: element.tagName,
      visible: element.checkVisibility() && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight,
      ring: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0,
      inDialog: element.closest('[role="dialog"]')?.getAttribute("aria-label") ?? null,
    };
  });
}

/**
 * One press of Tab (or Shift+Tab), and what then has focus; every stop must be on screen.
 * Null when focus left the page: past its last control Tab goes to the browser itself, and the
 * next press comes back to the first.
 */
async function tabOnce(page: Page, backwards = false): Promise<Focused | null> {
  await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  const now = await focused(page);
  assert.ok(now === null || now.visible, `Tab stopped on something not on screen: ${JSON.stringify(now)}`);
  return now;
}

/**
 * The names of the next `count` controls Tab (or Shift+Tab) stops at. Going past either end of
 * the page, focus passes through the browser once and comes back at the other end.
 */
async function nextStops(page: Page, count: number, backwards = false): Promise<string[]> {
  const names: string[] = [];
  let wraps = 0;
  while (names.length < count) {
    const now = await tabOnce(page, backwards);
    if (now) names.push(now.name);
    else assert.ok(++wraps <= 1, "Tab left the page twice");
  }
  return names;
}

/**
 * Presses Tab until the focused control is the one wanted, as a keyboard user would, and
 * checks its focus ring is drawn.
 */
async function tabTo(page: Page, wanted: (now: Focused) => boolean, what: string, backwards = false): Promise<Focused> {
  let wraps = 0;
  for (let press = 0; press < 150; press++) {
    const now = await tabOnce(page, backwards);
    if (now === null) {
      assert.ok(++wraps <= 2, `Tab went round the page twice without reaching ${what}`);
      continue;
    }
    if (wanted(now)) {
      assert.ok(now.ring || now.tag === "INPUT" || now.tag === "TEXTAREA", `no focus ring on ${what}`);
      return now;
    }
  }
  assert.fail(`Tab never reached ${what}`);
}

const named = (name: string) => (now: Focused) => now.name === name;

journey(
  "The keyboard alone places an order",
  async ({ page }) => {
    const product = await firstBestSeller();
    const before = readDb("SELECT id FROM orders");

    await waitForHome(page);
    await waitForText(page, product.name);
    // The order Tab walks: the top bar, then the search row, the page, and last the bottom bar
    // (Shift+Tab from the first control goes round to it).
    assert.deepEqual(await nextStops(page, 4), ["Cart", "Open menu", "Search here", "Search"]);
    assert.deepEqual(await nextStops(page, 7, true), ["Search here", "Open menu", "Cart", "profile", "Cart", "Products", "Home"]);
    assert.deepEqual(await nextStops(page, 4), ["Products", "Cart", "profile", "Cart"]);

    // The side menu takes focus, keeps it, lets Escape close it and hands focus back.
    await tabTo(page, named("Open menu"), "the menu button");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute("aria-label") === "Menu");
    for (let i = 0; i < 10; i++) assert.equal((await tabOnce(page))?.inDialog, "Menu", "Tab left the open menu");
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Dashboard", exact: true }).waitFor({ state: "detached" });
    assert.equal((await focused(page))?.name, "Open menu", "closing the menu did not give focus back");

    // Log in from the menu.
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute("aria-label") === "Menu");
    await tabTo(page, named("Login"), "the menu's Login");
    await page.keyboard.press("Enter");
    await waitForText(page, "Forget password");
    await tabTo(page, named("Phone"), "the phone field");
    await page.keyboard.type(demoCustomer.phone);
    await tabTo(page, named("Password"), "the password field");
    await page.keyboard.type(demoCustomer.password);
    await tabTo(page, named("login"), "the login button");
    await page.keyboard.press("Enter");
    await waitForText(page, `NAME : ${demoCustomer.name}`, { timeoutMs: 30_000 });

    // The home tab (Space on a tab), a product (Space on a tile), "Add to Cart" (Space on a
    // pressed-to-shrink button).
    await tabTo(page, (now) => now.role === "tab" && now.name === "Home", "the Home tab");
    await page.keyboard.press("Space");
    await waitForText(page, "Weekly Best Sellers");
    await tabTo(page, (now) => now.role === null && now.tag === "DIV" && now.name.startsWith(product.name), `the row of ${product.name}`);
    await page.keyboard.press("Space");
    await waitForText(page, "PRODUCT DETAILS");
    await tabTo(page, named("Increase quantity"), "the quantity's plus");
    await page.keyboard.press("Enter");
    await waitForText(page, "2");
    await tabTo(page, named("Add to Cart"), "Add to Cart");
    await page.keyboard.press("Space");
    await waitForBadge(page, "1");

    // The cart, by the title bar's cart button (Enter), and "Check Out".
    await tabTo(page, named("Cart"), "the title bar's cart button", true);
    await page.keyboard.press("Enter");
    await waitForText(page, "Cart Items");
    await tabTo(page, named("Check Out"), "Check Out");
    await page.keyboard.press("Enter");

    // Checkout: the address typed, a branch from the drop-down, the zone's radio by Space.
    await waitForText(page, "Billing Address");
    await tabTo(page, named("Enter your Address"), "the address field");
    await page.keyboard.type("House 9, Road 1, Uttara");
    await tabTo(page, named("Select Branch"), "the branch drop-down");
    await page.keyboard.press("Enter");
    const branch = await tabTo(page, (now) => now.role === "menuitem", "the first branch");
    await page.keyboard.press("Space");
    await waitForText(page, branch.name);
    await tabTo(page, (now) => now.role === "radio" && now.name === "Outside Dhaka", "Outside Dhaka");
    await page.keyboard.press("Space");
    await page.getByRole("radio", { name: "Outside Dhaka", exact: true, checked: true }).waitFor();

    // The confirmation takes focus, Escape closes it and focus comes back to "Place Order".
    await tabTo(page, named("Place Order"), "Place Order");
    await page.keyboard.press("Enter");
    await waitForDialog(page, "Confirm order");
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute("aria-label") === "Confirm order");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Confirm order" }).waitFor({ state: "detached" });
    assert.equal((await focused(page))?.name, "Place Order", "closing the dialog did not give focus back");
    await page.keyboard.press("Enter");
    await waitForDialog(page, "Confirm order");
    const yes = await focused(page);
    assert.equal(yes?.name, "yes", "the dialog's focus does not start on yes");
    await page.keyboard.press("Enter");

    await waitForText(page, "Order Successful", { timeoutMs: 20_000 });
    await tab(page, "Home").waitFor();
    const orders = await waitForRows("SELECT * FROM orders ORDER BY id", (rows) => rows.length === before.length + 1);
    const order = orders[orders.length - 1];
    assert.ok(order);
    assert.match(String(order.address), /House 9, Road 1, Uttara/);
    assert.equal(String(order.branch), branch.name);
  },
  { timeoutMs: 180_000 },
);
