/*
 * Registers four browser journeys when the module loads. Each one acts on the page (a tab, a menu
 * entry, Back, Forward or a reload) and then waits for the screen, the address and often the title
 * to agree. The waits matter because a tap can return before the app has finished changing page.
 * No journey relies on another having run, but inside a journey each step depends on the browser
 * history built by the steps before it.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../lib/accounts";
import { journey } from "../lib/journey";
import {
  firstBestSeller,
  badge,
  logIn,
  openMenuEntry,
  tapTab,
  waitForBadge,
  waitForHome,
  waitForNoticeGone,
  waitForShell,
} from "../lib/shopper";
import { fillField, tapButton, tapText, waitForText } from "../lib/ui";

// The browser's own controls in the web shop: every page has an address, Back and Forward move
// between the app's pages (the cart kept), a reload shows the same page, and the window's title
// says where the shopper is.

const SHOP = "Tolvane NORVEXA UI";

/**
 * Path and query without the host, so "/search?query=Classic" reads the same wherever the app is
 * served. It takes one reading and does not wait.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function waitForAddress(page: Page, path: string): Promise<void> {
  // The match is exact and includes the query: "/search" would not satisfy
  // "/search?query=Classic".
  await page.waitForURL((url) => url.pathname + url.search === path);
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the title is handed over as
  // an argument.
  await page.waitForFunction((expected) => document.title === expected, title);
}

journey(
  "Back, Forward and reload move between the shop's pages and keep the cart",
  async ({ page }) => {
    // The product is picked at run time, so the expected address and title are built from its id
    // and name.
    const product = await firstBestSeller();
    await waitForHome(page);
    await waitForTitle(page, SHOP);
    assert.equal(pathOf(page), "/");
    await tapButton(page, `Add to cart: ${product.name}`, 20_000);
    await waitForBadge(page, "1");
    await waitForNoticeGone(page, "Product Adding");

    await tapText(page, product.name);
    await waitForText(page, "PRODUCT DETAILS");
    await waitForAddress(page, `/product/${product.id}`);
    await waitForTitle(page, `${product.name} · ${SHOP}`);

    await page.goBack();
    await waitForHome(page);
    await waitForAddress(page, "/");
    // Back must not empty the cart: the one item added earlier still counts.
    await waitForBadge(page, "1");
    await waitForTitle(page, SHOP);

    await page.goForward();
    await waitForText(page, "PRODUCT DETAILS");
    await waitForAddress(page, `/product/${product.id}`);
    await waitForText(page, product.name);

    await page.reload();
    await waitForText(page, "PRODUCT DETAILS", { timeoutMs: 20_000 });
    await waitForAddress(page, `/product/${product.id}`);
    await waitForText(page, product.name);
    await waitForTitle(page, `${product.name} · ${SHOP}`);
    // A reload discards the page's memory, so "1" here means the cart was restored from somewhere
    // that outlives it.
    assert.equal(await badge(page), "1");
  },
  { timeoutMs: 120_000 },
);

journey(
  "An address the app cannot bring back lands on the home page",
  async ({ page, env }) => {
    // The journey makes its own first visit here. It relies on the shop having no product with
    // this id.
    await page.goto(new URL("/product/999999", env.appUrl).href);
    await waitForShell(page);
    await waitForAddress(page, "/");
    await waitForHome(page);
  },
  { timeoutMs: 90_000, noOpen: true },
);

journey(
  "Each page has its address and its title; a reload and Back after it stay in the shop",
  async ({ page }) => {
    await waitForHome(page);
    // Home has to stay last. The search below starts from it, and the later Back expects to land
    // on "/". The label is the tab's own text and can differ from the title, as with "profile" and
    // "Account".
    for (const [label, path, title] of [
      ["Products", "/products", `Products · ${SHOP}`],
      ["Cart", "/cart", `Cart · ${SHOP}`],
      ["profile", "/account", `Account · ${SHOP}`],
      ["Home", "/", SHOP],
    ] as const) {
      await tapTab(page, label);
      await waitForAddress(page, path);
      await waitForTitle(page, title);
    }

    // A search's results come back from their address alone.
    await fillField(page, "Search here", "Classic");
    await tapButton(page, "Search");
    await waitForText(page, "Search Product list");
    await waitForAddress(page, "/search?query=Classic");
    await waitForTitle(page, `Search: Classic · ${SHOP}`);
    await page.reload();
    await waitForText(page, "Search Product list", { timeoutMs: 20_000 });
    // The heading alone would also fit an empty list, so a matching product is required; the
    // shop's data must contain this one.
    await waitForText(page, "Classic Shirt");
    await waitForAddress(page, "/search?query=Classic");
    // The page before the reload is still the shop's.
    await page.goBack();
    await waitForHome(page);
    await waitForAddress(page, "/");

    await openMenuEntry(page, "Login");
    await waitForAddress(page, "/login");
    await waitForTitle(page, `Login · ${SHOP}`);
    await tapText(page, "Registration");
    await waitForText(page, "Register As");
    await waitForAddress(page, "/register");
    await tapButton(page, "Seller");
    await waitForText(page, "Welcome To Registration");
    await waitForAddress(page, "/register/seller");
    await waitForTitle(page, `Seller registration · ${SHOP}`);
    // Back returns to the choice of account type, from which the customer form is opened next.
    await page.goBack();
    await waitForText(page, "Register As");
    await tapButton(page, "Customer");
    await waitForAddress(page, "/register/customer");
    await page.reload();
    await waitForText(page, "Welcome To Registration", { timeoutMs: 20_000 });
    // The seller form shows the same welcome text, so a field is checked as well. The visible
    // filter keeps a hidden match from counting or making the locator ambiguous.
    await page.getByPlaceholder("Nike name").filter({ visible: true }).waitFor();
  },
  { timeoutMs: 150_000 },
);

journey(
  "A logged-in shopper's dashboard and ledger keep their addresses through a reload",
  async ({ page }) => {
    await logIn(page, demoCustomer);
    await waitForAddress(page, "/account");
    await openMenuEntry(page, "Dashboard");
    await waitForAddress(page, "/dashboard");
    await waitForTitle(page, `Dashboard · ${SHOP}`);
    await page.getByTestId("tile:ORDER").filter({ visible: true }).click();
    await waitForText(page, "TOTAL PRICE");
    await waitForAddress(page, "/orders/all");
    await waitForTitle(page, `Orders · ${SHOP}`);
    // Opened from its address, the ledger asks for its own list.
    const ledgerAsked = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/auth/userwiseorder");
    // Listening began before the reload; started afterwards, it could miss a request sent early in
    // the page's start.
    await page.reload();
    await ledgerAsked;
    await waitForText(page, "TOTAL PRICE", { timeoutMs: 20_000 });
    await waitForAddress(page, "/orders/all");
  },
  { timeoutMs: 120_000 },
);
