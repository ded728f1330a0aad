import assert from "node:assert/strict";
import { randomInt } from "node:crypto";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { demoCustomer, demoSeller } from "../lib/accounts";
import { randomFaultReport, seenRequests, withRandomFaults, withServer } from "../lib/backend";
import { openApp } from "../lib/browser";
import { readDb, type Row } from "../lib/db";
import { keepTrying, notShown, RETRY_TEXT, secretSightings, showing, stepTries, trackRequests, waitForNoNotice, waitForVerdict, watchLeaks } from "../lib/fault-walk";
import { journey } from "../lib/journey";
import { pageWatch, stuckIndicators, STUCK_AFTER_MS, waitForQuiet, watchPages } from "../lib/page-watch";
import { FAULT_KINDS } from "../lib/random-faults";
import type { RunningServer } from "../lib/server";
import { askServer, menuEntry, openMenu, shot, stored, tapTab, tileNumber, waitForBadge, waitForNoticeGone, waitForShell, type Account } from "../lib/shopper";
import { button, fillField, tapButton, tapText, textOnScreen, waitForNoText, waitForText } from "../lib/ui";
import { JOURNEY_ORDER_TIMEOUT_MS, JOURNEY_REQUEST_TIMEOUT_MS } from "../lib/web-export";

// The whole shopper path through a server that misbehaves at random: from a seed, every API
// request passes or meets one of the proxy's faults. The shopper retries what a shopper would
// until each step succeeds; at the end, with everything passing again, every page must show the
// shop's real data, and nothing may have crashed, stuck, leaked or been ordered twice.

/** The journey's figures: at least this many faults, and of each kind. */
const MIN_FAULTS = 200;
const MIN_EACH_KIND = 10;

/** `FAULT_SEED` (or `E2E_FAULT_SEED`) replays a run; otherwise every run draws a fresh seed. */
function faultSeed(): number {
  const given = process.env.FAULT_SEED ?? process.env.E2E_FAULT_SEED;
  if (given !== undefined && given !== "") {
    const seed = Number(given);
    assert.ok(Number.isInteger(seed), `FAULT_SEED must be an integer, not ${given}`);
    return seed;
  }
  return randomInt(2 ** 31);
}

type Product = Record<string, unknown> & { id: number; name: string };
interface Named {
  id: number;
  name: string;
}

/** The shop as the server itself answers it, for what the pages must show. */
interface Shop {
  categories: Named[];
  /** Each category's first sub-category, where it has one. */
  firstSubCategory: Map<number, string | undefined>;
  category: Named;
  subCategory: Named;
  product: Product;
  popular: Product[];
  firstPage: Product[];
  branch: string;
  insideCharge: string;
  companyName: string;
}

async function shopOf(server: RunningServer): Promise<Shop> {
  const ask = <T,>(path: string) => askServer<T>(path, server.url);
  const { category: categories } = await ask<{ category: Named[] }>("/api/category");
  const category = categories.find((entry) => entry.name === "Men's Fashion");
  assert.ok(category, "the seeded shop has no Men's Fashion");
  const { subcategory } = await ask<{ subcategory: Named[] }>(`/api/subcategory/${category.id}`);
  const subCategory = subcategory.find((entry) => entry.name === "Trousers");
  assert.ok(subCategory, "Men's Fashion has no Trousers");
  const trousers = (await ask<{ products: { data: Product[] } }>(`/api/subproducts/${subCategory.id}`)).products.data;
  const product = trousers[0];
  assert.ok(product, "Trousers has no products");
  const popular = (await ask<{ products: { data: Product[] } }>("/api/popularProduct")).products.data;
  const firstPage = (await ask<{ products: { data: Product[] } }>("/api/allProduct?page=1")).products.data;
  const [branch] = (await ask<{ branch: { branch_name: string }[] }>("/api/branch")).branch;
  assert.ok(branch, "the seeded shop has no branch");
  const charges = await ask<{ inside_of_dhaka: number }>("/api/deliveryCharge");
  const company = await ask<{ slider: { name: string } }>("/api/companySiteSetting");
  const firstSubCategory = new Map<number, string | undefined>();
  for (const entry of categories) {
    const { subcategory: list } = await ask<{ subcategory: Named[] }>(`/api/subcategory/${entry.id}`);
    firstSubCategory.set(entry.id, list[0]?.name);
  }
  return {
    categories,
    firstSubCategory,
    category,
    subCategory,
    product,
    popular,
    firstPage,
    branch: branch.branch_name,
    insideCharge: decimal(charges.inside_of_dhaka),
    companyName: company.slider.name,
  };
}

/** A computed amount the way the app writes it: 60 → "60.0". */
const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The first tile of a list of products, by its quick-add button. */
const tileOf = (page: Page, name: string) => button(page, `Add to cart: ${name}`);
const visible = async (page: Page, locator: ReturnType<Page["getByText"]>) => (await locator.filter({ visible: true }).count()) > 0;

/** Opens another tab and this one again: the tab's page is built afresh and fetches again. */
async function revisit(page: Page, label: "Home" | "Products" | "Cart" | "profile"): Promise<void> {
  await tapTab(page, label === "Cart" ? "Home" : "Cart");
  await tapTab(page, label);
}

// ---- the path ----

async function home(page: Page, shop: Shop, once = true): Promise<void> {
  await keepTrying(page, "home", {
    lacking: () =>
      notShown({
        banners: () => visible(page, page.getByRole("button", { name: /^Banner \d+$/ })),
        categories: () => showing(page, shop.category.name),
        "best sellers": () => showing(page, "4.82 (5 Review)"),
        "flash sale": () => visible(page, page.getByLabel("Flash sale countdown", { exact: true })),
        offers: () => showing(page, "Offers"),
        popular: () => visible(page, tileOf(page, shop.popular[7]?.name ?? "")),
        products: () => visible(page, tileOf(page, shop.firstPage[0]?.name ?? "")),
        "shop card": () => showing(page, shop.companyName),
      }),
    otherwise: () => revisit(page, "Home"),
    once,
  });
  await shot(page, "faults-home.png");
}

async function search(page: Page): Promise<void> {
  const field = page.getByPlaceholder("Search here", { exact: true });
  const suggestions = page.getByTestId("search-suggestions").getByRole("button");
  await keepTrying(page, "search suggestions", {
    lacking: async () => ((await suggestions.count()) > 0 ? [] : ["suggestions"]),
    otherwise: async () => {
      await field.fill("");
      await field.pressSequentially("sh");
    },
  });
  const picked = (await suggestions.first().innerText()).trim();
  await suggestions.first().click();
  assert.equal(await field.inputValue(), picked);
  await keepTrying(page, "search results", {
    lacking: async () => ((await showing(page, "Search Product list")) ? [] : ["results page"]),
    otherwise: () => tapButton(page, "Search"),
  });
  await waitForText(page, picked);
  await shot(page, "faults-search.png");
  await tapButton(page, "Back");
  await waitForText(page, "Weekly Best Sellers");
}

/**
 * Opening a category again for its products can take away the sub-categories it showed
 * before: the walk waits for the one it is about to tap, tapping retries or reopening.
 */
async function subCategoryShown(page: Page, step: string, name: string, reopen: () => Promise<void>): Promise<void> {
  await keepTrying(page, step, { lacking: async () => ((await showing(page, name)) ? [] : [name]), otherwise: reopen });
}

/** Opening a category from the home page, and opening it again from its own page: back home and in. */
function categoryOpener(page: Page, name: string): { open: () => Promise<void>; reopen: () => Promise<void> } {
  const open = async () => {
    await tapText(page, name);
    await waitForText(page, "Sub Category");
  };
  const reopen = async () => {
    await tapButton(page, "Back");
    await waitForText(page, "Weekly Best Sellers");
    await open();
  };
  return { open, reopen };
}

async function category(page: Page, shop: Shop, once = true): Promise<void> {
  const { open: openCategory, reopen: openCategoryAgain } = categoryOpener(page, shop.category.name);
  await openCategory();
  await keepTrying(page, "category", {
    lacking: () =>
      notShown({
        "sub-categories": () => showing(page, shop.subCategory.name),
        products: async () => (await page.getByRole("button", { name: /^Add to cart: / }).filter({ visible: true }).count()) > 0,
      }),
    // Back to the home page and in again: the page asks for its category afresh.
    otherwise: openCategoryAgain,
    once,
  });
  await subCategoryShown(page, "category's sub-categories", shop.subCategory.name, openCategoryAgain);
  await tapText(page, shop.subCategory.name);
  const products = page.getByTestId("sub-category-products").filter({ visible: true });
  await keepTrying(page, "sub-category", {
    lacking: async () => ((await products.getByRole("button", { name: `Add to cart: ${shop.product.name}` }).count()) > 0 ? [] : ["trousers"]),
    otherwise: () => tapText(page, shop.subCategory.name),
  });
  await shot(page, "faults-category.png");
}

/** The faults dealt so far meet the journey's figures. */
async function enoughFaults(): Promise<boolean> {
  const { injected } = await randomFaultReport();
  const counts = Object.values(injected);
  return counts.reduce((sum, n) => sum + n, 0) >= MIN_FAULTS && counts.every((n) => n >= MIN_EACH_KIND);
}

/**
 * The shopper looks round the shop, one category after another (its sub-categories, its
 * products, its first sub-category's products), until the server has dealt the journey's
 * share of faults. Each lap starts and ends on the home page.
 */
async function browseOn(page: Page, shop: Shop): Promise<number> {
  const shown = shop.categories.slice(0, 8);
  let laps = 0;
  while (!(await enoughFaults())) {
    assert.ok(laps < 60, "the walk ran out of laps before the server had dealt its faults");
    const entry = shown[laps % shown.length]!;
    const first = shop.firstSubCategory.get(entry.id);
    laps += 1;
    if (process.env.FAULT_TRACE) process.stdout.write(`lap ${laps}: ${JSON.stringify((await randomFaultReport()).injected)}\n`);
    const { open, reopen } = categoryOpener(page, entry.name);
    // The home page's categories may have failed when the shop was opened again.
    await keepTrying(page, `lap ${laps}: home`, {
      lacking: async () => ((await showing(page, entry.name)) ? [] : ["categories"]),
      otherwise: () => revisit(page, "Home"),
    });
    await open();
    await keepTrying(page, `lap ${laps}: ${entry.name}`, {
      lacking: () =>
        notShown({
          "sub-categories": async () => first === undefined || (await showing(page, first)),
          products: async () =>
            (await page.getByRole("button", { name: /^Add to cart: / }).filter({ visible: true }).count()) > 0 ||
            (await showing(page, "No products")),
        }),
      otherwise: reopen,
      once: true,
    });
    if (first !== undefined) {
      await subCategoryShown(page, `lap ${laps}: ${entry.name}'s sub-categories`, first, reopen);
      await tapText(page, first);
      const area = page.getByTestId("sub-category-products").filter({ visible: true });
      await keepTrying(page, `lap ${laps}: ${first}`, {
        lacking: async () =>
          (await area.getByRole("button", { name: /^Add to cart: / }).count()) > 0 || (await showing(page, "No products")) ? [] : [first],
        otherwise: () => tapText(page, first),
      });
    }
    await tapButton(page, "Back");
    await waitForText(page, "Weekly Best Sellers");
  }
  return laps;
}

async function detailsAndCart(page: Page, shop: Shop): Promise<void> {
  await page.getByTestId("sub-category-products").filter({ visible: true }).getByText(shop.product.name, { exact: true }).first().click();
  await waitForText(page, "PRODUCT DETAILS");
  await waitForText(page, shop.product.name);
  await tapButton(page, "Add to Cart");
  await waitForText(page, "Product Adding");
  await waitForBadge(page, "1");
  await waitForNoticeGone(page, "Product Adding");
  await tapButton(page, "Cart");
  await waitForText(page, "Cart Items");
  await page.getByTestId(`cart-line:${shop.product.id}`).filter({ visible: true }).first().waitFor();
  await shot(page, "faults-cart.png");
}

/** From the shell: the menu's Login, then "login" until the account tab opens. */
async function logIn(page: Page, account: Account): Promise<string> {
  await waitForShell(page);
  await openMenu(page);
  await menuEntry(page, "Login").click();
  await fillField(page, "Phone", account.phone);
  await fillField(page, "Password", account.password);
  await keepTrying(page, "login", {
    lacking: async () => ((await stored(page, "Api_token")) !== null ? [] : ["login"]),
    otherwise: async () => {
      await tapButton(page, "login");
      await textOnScreen(page, "Login Processing")
        .or(textOnScreen(page, "Phone or Password invaild"))
        .first()
        .waitFor({ timeout: JOURNEY_ORDER_TIMEOUT_MS });
    },
  });
  await waitForNoText(page, "Login Processing", { timeoutMs: 10_000 });
  await waitForShell(page);
  const token = await stored(page, "Api_token");
  assert.ok(token);
  return JSON.parse(token) as string;
}

interface Checkout {
  outcome: "placed" | "refused" | "unconfirmed";
  stored: number;
}

async function checkOut(page: Page, shop: Shop, userId: unknown, dbPath: string): Promise<Checkout[]> {
  const orders = () => readDb("SELECT id FROM orders WHERE user_id = ?", [userId], dbPath).length;
  await tapButton(page, "Cart");
  await waitForText(page, "Cart Items");
  await tapText(page, "Check Out");
  await keepTrying(page, "checkout", {
    lacking: async () => {
      // How a failed branch list or charge looks, for the eye.
      if (await showing(page, RETRY_TEXT)) await shot(page, "faults-checkout-retry.png");
      return notShown({
        "delivery charge": () => showing(page, shop.insideCharge),
        branches: async () => {
          if (await showing(page, shop.branch)) return true;
          await tapButton(page, "Select Branch");
          const entry = page.getByRole("menuitem", { name: shop.branch, exact: true });
          if ((await entry.count()) === 0) {
            await tapButton(page, "Select Branch");
            return false;
          }
          await entry.click();
          return true;
        },
      });
    },
    // No reopening: the branch menu and the delivery charge each offer a retry line when theirs
    // failed, and the shopper taps what is offered until both are in.
  });
  await fillField(page, "Enter your Address", "House 9, Road 4, Banani");
  // The name and phone come from the stored profile; when its fetch failed, the shopper types them.
  for (const [field, value] of [
    ["Enter your name", "Fault Walker"],
    ["Enter your Phone", "01711111111"],
  ] as const) {
    if ((await page.getByPlaceholder(field, { exact: true }).inputValue()) === "") await fillField(page, field, value);
  }
  const attempts: Checkout[] = [];
  for (let attempt = 1; attempt <= 12; attempt += 1) {
    const before = orders();
    await tapText(page, "Place Order");
    await tapButton(page, "yes");
    // The order's own time-out, then a read of the order list before it and up to three after.
    const verdict = await waitForVerdict(page, JOURNEY_ORDER_TIMEOUT_MS + 6 * JOURNEY_REQUEST_TIMEOUT_MS);
    const outcome = verdict === "Order Successful" ? "placed" : verdict === "Order unsuccessful" ? "refused" : "unconfirmed";
    attempts.push({ outcome, stored: orders() - before });
    if (process.env.FAULT_TRACE) {
      const asked = (await seenRequests()).filter((request) => /checkout|userwiseorder/.test(request.path)).slice(-4);
      process.stdout.write(`checkout ${attempt}: ${outcome}, ${orders() - before} stored; ${asked.map((r) => `${r.method} ${r.path} ${r.outcome}`).join(", ")}\n`);
    }
    if (outcome === "placed") break;
    if (outcome === "unconfirmed") {
      await tapButton(page, "Close");
      // Gone before the next order, so its verdict is not read from this dialog as it fades.
      await waitForNoText(page, "Order not confirmed");
    } else await waitForNoNotice(page, "Order unsuccessful");
  }
  return attempts;
}

async function afterOrder(page: Page): Promise<void> {
  // A placed order empties the cart and opens the home tab.
  await waitForBadge(page, "0", JOURNEY_ORDER_TIMEOUT_MS);
}

/** The account's figures as the server holds them, the way the tiles write them. */
function tilesOf(userId: unknown, dbPath: string): Record<string, string> {
  const count = (status?: string) =>
    String(
      readDb(`SELECT id FROM orders WHERE user_id = ?${status ? " AND status = ?" : ""}`, status ? [userId, status] : [userId], dbPath).length,
    );
  const [point] = readDb(
    "SELECT coalesce(sum(l.product_point * l.quantity), 0) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.user_id = ?",
    [userId],
    dbPath,
  );
  const [amount] = readDb("SELECT coalesce(sum(total_price), 0) AS n FROM orders WHERE user_id = ?", [userId], dbPath);
  return {
    ORDER: count(),
    PENDING: count("Pending"),
    SUCCESS: count("Success"),
    RECEIVED: count("Received"),
    POINTS: String(point?.n),
    AMOUNT: String(amount?.n),
  };
}

/** What the dashboard must show for `account`: its name, its figures, the advertisement and the shop. */
function dashboardLacks(page: Page, shop: Shop, account: Account, tiles: Record<string, string>): Promise<string[]> {
  return notShown({
    profile: () => showing(page, `NAME : ${account.name}`),
    ...Object.fromEntries(
      Object.entries(tiles).map(([label, number]) => [
        `${label} ${number}`,
        async () => (await page.locator(`[data-testid="tile:${label}"]`).filter({ visible: true }).count()) > 0 && (await tileNumber(page, label)) === number,
      ]),
    ),
    advertisement: () => visible(page, page.getByTestId("account-advert")),
    shop: () => showing(page, shop.companyName),
  });
}

async function dashboard(page: Page, shop: Shop, account: Account, tiles: Record<string, string>, once = true): Promise<void> {
  await tapTab(page, "profile");
  await keepTrying(page, `dashboard (${account.phone})`, {
    lacking: async () => {
      // How a failed section looks, for the eye.
      if (await showing(page, RETRY_TEXT)) await shot(page, "faults-dashboard-retry.png");
      return dashboardLacks(page, shop, account, tiles);
    },
    otherwise: () => revisit(page, "profile"),
    once,
  });
}

/** The ORDER tile's ledger lists every stored order; "View" on the newest lists its lines. */
async function ledger(page: Page, orderIds: string[], newest: Row): Promise<void> {
  const rows = page.locator('[data-testid^="ledger-row:"]').filter({ visible: true });
  const openLedger = async () => {
    await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().click();
    await waitForText(page, "ORDER TYPE");
  };
  await openLedger();
  await keepTrying(page, "ledger", {
    lacking: async () => {
      const listed = new Set((await rows.evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? "")))).map((text) => text));
      return orderIds.filter((id) => ![...listed].some((row) => row.startsWith(id)));
    },
    // The ledger shows the list the tile held: back to the dashboard, which counts again, and in.
    otherwise: async () => {
      await tapButton(page, "Back");
      await waitForShell(page);
      await revisit(page, "profile");
      await waitForQuiet(page, 12_000);
      await openLedger();
    },
  });
  await shot(page, "faults-ledger.png");
  const row = rows.filter({ hasText: String(newest.address) }).filter({ has: page.getByText(String(newest.id), { exact: true }) });
  await row.getByRole("button", { name: "View" }).click();
  await waitForText(page, "Your Order Details");
  await keepTrying(page, "order details", {
    lacking: async () => ((await page.locator('[data-testid="order-line:0"]').filter({ visible: true }).count()) > 0 ? [] : ["lines"]),
  });
  await shot(page, "faults-order-details.png");
  await page.mouse.click(5, 5);
  await waitForNoText(page, "Your Order Details");
  await tapButton(page, "Back");
  await waitForShell(page);
}

async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, "Logout").click();
  await waitForText(page, "Forget password");
  assert.equal(await stored(page, "Api_token"), null);
}

/** Nothing on screen reads as a value that never arrived. */
async function noEmptyValues(page: Page, where: string): Promise<void> {
  const text = await page.locator("#root").innerText();
  assert.doesNotMatch(text, /\b(null|undefined|NaN)\b/, `${where} shows a missing value`);
}

// ---- the figures ----

function printFigures(lines: [string, string | number][]): void {
  const width = Math.max(...lines.map(([label]) => label.length));
  process.stdout.write(`\nFault journey figures\n${lines.map(([label, value]) => `  ${label.padEnd(width)}  ${value}`).join("\n")}\n\n`);
}

journey(
  "The whole path through a misbehaving server",
  async ({ page, context }) => {
    const seed = faultSeed();
    process.stdout.write(`fault seed ${seed} (replay with FAULT_SEED=${seed})\n`);
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    const leaks = watchLeaks(page);
    trackRequests(page);
    await watchPages(context);

    await withServer({}, async (server) => {
      const shop = await shopOf(server);
      const userIdOf = (account: Account) => {
        const [user] = readDb("SELECT id FROM users WHERE phone = ?", [account.phone], server.dbPath);
        assert.ok(user, `no user ${account.phone}`);
        return user.id;
      };
      const customer = userIdOf(demoCustomer);
      const ordersOf = (userId: unknown) => readDb("SELECT id, address FROM orders WHERE user_id = ? ORDER BY id", [userId], server.dbPath);

      // ---- the walk, every API request drawing from the seed ----
      const started = Date.now();
      const { result: walk, report } = await withRandomFaults({ seed, holdMs: JOURNEY_ORDER_TIMEOUT_MS + 2000 }, async () => {
        await openApp(page);
        await waitForShell(page);
        await home(page, shop);
        await search(page);
        await category(page, shop);
        await detailsAndCart(page, shop);
        const token = await logIn(page, demoCustomer);
        const checkouts = await checkOut(page, shop, customer, server.dbPath);
        assert.equal(checkouts.at(-1)?.outcome, "placed", "no checkout was confirmed");
        await afterOrder(page);
        await dashboard(page, shop, demoCustomer, tilesOf(customer, server.dbPath));
        const orders = ordersOf(customer);
        const newest = orders.at(-1);
        assert.ok(newest);
        await ledger(page, orders.map((row) => String(row.id)), newest);
        await logOut(page);
        // Logged out, the shopper opens the shop again and looks round it.
        await openApp(page);
        await waitForShell(page);
        await waitForText(page, "Weekly Best Sellers");
        const laps = await browseOn(page, shop);
        return { token, checkouts, laps, walked: Date.now() - started };
      });
      const { token, checkouts, laps, walked } = walk;
      await waitForQuiet(page, 15_000);
      const seen = await seenRequests();
      const watch = await pageWatch(page);
      const stuck = stuckIndicators(watch.spans, seen);

      // ---- everything passing again: every page shows the shop's own data ----
      await openApp(page);
      await waitForShell(page);
      await home(page, shop, false);
      await noEmptyValues(page, "home");
      await category(page, shop, false);
      await noEmptyValues(page, "sub-category");
      await openApp(page);
      // Another account on the same device sees its own figures, none of the customer's.
      await logIn(page, demoSeller);
      await dashboard(page, shop, demoSeller, tilesOf(userIdOf(demoSeller), server.dbPath), false);
      await noEmptyValues(page, "the seller's dashboard");
      assert.equal(await page.getByText(`NAME : ${demoCustomer.name}`).count(), 0);
      await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().click();
      await waitForText(page, "ORDER TYPE");
      assert.equal(await page.getByText(demoCustomer.phone, { exact: true }).count(), 0, "the seller's ledger lists the customer's orders");
      await tapButton(page, "Back");
      await waitForShell(page);
      await logOut(page);
      const afterPass = await pageWatch(page);
      const sightings = secretSightings([token, demoCustomer.password, demoSeller.password], leaks, await seenRequests(), "/api/login");

      const injected = Object.values(report.injected).reduce((sum, n) => sum + n, 0);
      const confirmed = checkouts.filter((c) => c.outcome === "placed");
      const refused = checkouts.filter((c) => c.outcome === "refused");
      printFigures([
        ["seed", seed],
        ["API requests drawn", report.requests],
        ["faults injected", injected],
        ...FAULT_KINDS.map((kind): [string, number] => [`  ${kind}`, report.injected[kind]]),
        ["uncaught page errors", pageErrors.length],
        ["React error screens", afterPass.blankRoots],
        [`busy indicators turning ${STUCK_AFTER_MS / 1000} s after their fetch`, stuck.length],
        ["checkouts (outcome: orders stored)", checkouts.map((c) => `${c.outcome}: ${c.stored}`).join(", ")],
        ["ledger shows every stored order", "yes"],
        ["token or password seen", sightings.length],
        ["tries per step", [...stepTries].map(([step, { tries, ms }]) => `${step} ${tries} (${(ms / 1000).toFixed(0)} s)`).join(", ")],
        ["laps round the shop", laps],
        ["walk", `${(walked / 1000).toFixed(1)} s`],
      ]);
      writeFileSync(join(process.env.E2E_ARTIFACTS ?? ".", "faults.json"), JSON.stringify({ seed, report, stuck, checkouts, seen }, null, 2));

      assert.ok(injected >= MIN_FAULTS, `only ${injected} faults injected`);
      for (const kind of FAULT_KINDS) assert.ok(report.injected[kind] >= MIN_EACH_KIND, `only ${report.injected[kind]} of ${kind}`);
      assert.deepEqual(pageErrors, []);
      assert.equal(afterPass.blankRoots, 0, "the app's root was emptied (a React error screen)");
      assert.deepEqual(stuck, [], "busy indicators kept turning");
      assert.equal(confirmed.length, 1);
      for (const c of confirmed) assert.equal(c.stored, 1, "a confirmed checkout stored no order, or more than one");
      for (const c of refused) assert.equal(c.stored, 0, "a checkout reported unsuccessful stored an order");
      assert.deepEqual(sightings, []);
    });
  },
  { noOpen: true, timeoutMs: 10 * 60_000 },
);
