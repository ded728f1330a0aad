import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../lib/accounts";
import { setFaults, withFaults } from "../lib/backend";
import { openApp } from "../lib/browser";
import { askServer, closeMenu, logIn, openMenu, shot, tapTab, tileNames, waitForHome, waitForShell, watchApiRequests } from "../lib/shopper";
import { journey } from "../lib/journey";
import { button, tapButton, tapText, waitForNoText, waitForText } from "../lib/ui";

// Browsing that never dead-ends: the Products tab's last page, every page of a sub-category,
// category pages on their own data, retries in place of endless spinners, a way back from
// every pushed page, and title-bar taps that land while the notification bar passes.

const RETRY = "Could not load. Tap to try again.";

interface Paging {
  current_page: number;
  data: { id: number; name: string }[];
  last_page: number;
  next_page_url: string | null;
}
const pageOf = (reply: { products: Paging }) => reply.products;

async function categoryId(name: string): Promise<number> {
  const { category } = await askServer<{ category: { id: number; name: string }[] }>("/api/category");
  const found = category.find((entry) => entry.name === name);
  assert.ok(found, `the shop has no category ${name}`);
  return found.id;
}

async function subCategoryId(category: number, name: string): Promise<number> {
  const { subcategory } = await askServer<{ subcategory: { id: number; name: string }[] }>(`/api/subcategory/${category}`);
  const found = subcategory.find((entry) => entry.name === name);
  assert.ok(found, `category ${category} has no sub-category ${name}`);
  return found.id;
}

/** Quick-add buttons in the DOM of the right area, seen or scrolled away. */
async function subCategoryTiles(page: Page): Promise<string[]> {
  return page
    .getByTestId("sub-category-products")
    .filter({ visible: true })
    .first()
    .locator('[aria-label^="Add to cart: "]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
}

/** Scrolls the sub-category products to their end with the mouse wheel. */
async function scrollProductsToEnd(page: Page): Promise<void> {
  const box = await page.getByTestId("sub-category-products").filter({ visible: true }).first().boundingBox();
  assert.ok(box, "the products area has no place on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
}

journey("Products tab stops at the catalogue's last page", async ({ page }) => {
  // The shop's own last page, whatever page the app asks for: the list opens at the end.
  const last = await askServer<{ products: Paging }>("/api/allProduct?page=1").then((first) =>
    askServer<{ products: Paging }>(`/api/allProduct?page=${pageOf(first).last_page}`),
  );
  assert.equal(pageOf(last).next_page_url, null);
  const requests = watchApiRequests(page);
  await setFaults([{ path: "/api/allProduct", fault: "answer", status: 200, body: JSON.stringify(last) }]);
  try {
    await openApp(page);
    await waitForHome(page);
    await tapTab(page, "Products");
    const firstName = pageOf(last).data[0]?.name ?? "";
    await button(page, `Add to cart: ${firstName}`).waitFor({ state: "visible" });
    const before = requests().filter((path) => path.startsWith("/api/allProduct")).length;
    const box = await button(page, `Add to cart: ${firstName}`).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x, box.y + 100);
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 800);
    await waitForText(page, "No more products");
    // Back up a little and down again: still nothing is asked past the last page.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 2000);
    await waitForText(page, "No more products");
    await shot(page, "products-tab-end.png");
    assert.equal(requests().filter((path) => path.startsWith("/api/allProduct")).length, before);
    assert.ok((await tileNames(page)).length > 0, "the last page left the screen");
  } finally {
    await setFaults([]);
  }
}, { noOpen: true });

journey("Every product of a sub-category can be reached", async ({ page }) => {
  const footwear = await categoryId("Footwear");
  const shoes = await subCategoryId(footwear, "Shoes");
  const all = pageOf(await askServer<{ products: Paging }>(`/api/subproducts/${shoes}`));
  assert.ok(all.data.length > 10, "Shoes has ten products or fewer");
  await waitForHome(page);

  // The shop's server sends every shoe on its first page: all of them are on screen.
  await tapText(page, "Footwear");
  await waitForText(page, "Shoes");
  await tapText(page, "Shoes");
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="sub-category-products"] [aria-label^="Add to cart: "]').length === count,
    all.data.length,
  );
  assert.deepEqual(await subCategoryTiles(page), all.data.map((product) => `Add to cart: ${product.name}`));

  // A server paging five at a time: the following pages load as the list reaches its end.
  const base = all.next_page_url === null ? `/api/subproducts/${shoes}` : "";
  assert.ok(base);
  const paged = [0, 1, 2].map((n) => ({
    products: {
      current_page: n + 1,
      data: all.data.slice(n * 5, n * 5 + 5),
      last_page: 3,
      next_page_url: n < 2 ? `http://elsewhere.invalid${base}?page=${n + 2}` : null,
    },
  }));
  const requests = watchApiRequests(page);
  await withFaults(
    paged.map((body) => ({ path: base, fault: "answer" as const, status: 200, body: JSON.stringify(body), times: 1 })),
    async () => {
      await tapText(page, "Sandals");
      await tapText(page, "Shoes");
      // Five tiles do not fill the screen, so the list may ask for the next pages before it is scrolled.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sub-category-products"] [aria-label^="Add to cart: "]').length >= 5);
      await scrollProductsToEnd(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sub-category-products"] [aria-label^="Add to cart: "]').length >= 10);
      await scrollProductsToEnd(page);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="sub-category-products"] [aria-label^="Add to cart: "]').length === count,
        Math.min(all.data.length, 15),
      );
      await scrollProductsToEnd(page);
    },
  );
  assert.deepEqual(
    requests().filter((path) => path.startsWith(base)),
    [base, `${base}?page=2`, `${base}?page=3`],
    "the pages were asked for at the app's own address, and nothing after the last",
  );
  await shot(page, "sub-category-all-pages.png");
});

journey("A category page opens on its own data", async ({ page }) => {
  await waitForHome(page);
  await tapText(page, "Men's Fashion");
  await waitForText(page, "Trousers");
  await tapButton(page, "Back");
  await waitForText(page, "Weekly Best Sellers");

  // Footwear's replies held back: the page waits for them, never showing Men's Fashion's.
  const footwear = await categoryId("Footwear");
  const sandals = await subCategoryId(footwear, "Sandals");
  await withFaults(
    [
      { path: `/api/subcategory/${footwear}`, fault: "delay", delayMs: 2500 },
      { path: `/api/products/${footwear}`, fault: "delay", delayMs: 2500 },
    ],
    async () => {
      await tapText(page, "Footwear");
      await waitForText(page, "Sub Category");
      await page.getByRole("progressbar", { name: "Loading" }).filter({ visible: true }).first().waitFor();
      assert.equal(await page.getByText("Trousers", { exact: true }).filter({ visible: true }).count(), 0);
      assert.ok((await tileNames(page)).every((name) => !/Shirt|Trousers|Jeans/.test(name)), "Men's Fashion's products are shown");
      await shot(page, "sub-categories-waiting.png");
      await waitForText(page, "Shoes", { timeoutMs: 15_000 });
    },
  );
  assert.equal(await page.getByText("Trousers", { exact: true }).filter({ visible: true }).count(), 0);

  // A sub-category without products says so.
  await withFaults(
    [{ path: `/api/subproducts/${sandals}`, fault: "answer", status: 200, body: JSON.stringify({ products: { current_page: 1, data: [], last_page: 1, next_page_url: null } }) }],
    async () => {
      await tapText(page, "Sandals");
      await waitForText(page, "No products");
    },
  );
  await shot(page, "sub-category-no-products.png");
});

journey("No spinner turns for ever", async ({ page }) => {
  // The banners fail at the splash page, again when the home page opens and when the menu does.
  await setFaults([
    { path: "/api/slider", fault: "answer", status: 500, contentType: "text/html", body: "<html><body>Server Error</body></html>", times: 3 },
  ]);
  try {
    await openApp(page);
    await waitForHome(page);
    await waitForText(page, RETRY);
    await shot(page, "home-banners-retry.png");
    await openMenu(page);
    await page.getByRole("button", { name: RETRY }).filter({ visible: true }).last().click();
    await page.getByRole("button", { name: "Banner 1" }).filter({ visible: true }).first().waitFor();
    await closeMenu(page);
    await waitForNoText(page, RETRY);

    // A page of products that could not be fetched offers a retry too.
    await setFaults([{ path: "/api/allProduct", fault: "drop" }]);
    await tapTab(page, "Products");
    await openMenu(page);
    await tapButton(page, "Shop");
    await waitForText(page, RETRY, { timeoutMs: 20_000 });
    await shot(page, "products-tab-retry.png");
    await setFaults([]);
    await tapText(page, RETRY);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Add to cart: "]').length > 0);
  } finally {
    await setFaults([]);
  }
}, { noOpen: true });

journey("Every pushed page has a way back", async ({ page }) => {
  await waitForHome(page);
  await tapText(page, "Categories");
  await waitForText(page, "Category Wise Product");
  await shot(page, "all-categories-back.png");
  await tapButton(page, "Back");
  await waitForText(page, "Weekly Best Sellers");

  await tapText(page, "Footwear");
  await waitForText(page, "Shoes");
  await shot(page, "sub-categories-back.png");
  await tapButton(page, "Back");
  await waitForText(page, "Weekly Best Sellers");

  await logIn(page, demoCustomer);
  await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().click();
  await waitForText(page, "ORDER TYPE");
  await shot(page, "ledger-back.png");
  await tapButton(page, "Back");
  await waitForText(page, `NAME : ${demoCustomer.name}`);
});

journey("A tap on the title bar's cart button lands while the notification bar passes", async ({ page }) => {
  await waitForHome(page);
  const [first] = await tileNames(page);
  assert.ok(first, "no cart button on the home page");
  const cart = await button(page, "Cart").boundingBox();
  assert.ok(cart);
  // Tapped as the bar slides in over the top bar.
  await button(page, `Add to cart: ${first}`).click();
  await page.mouse.click(cart.x + cart.width / 2, cart.y + cart.height / 2);
  await waitForText(page, "Cart Items");
  await waitForShell(page);

  // And on the details page, over its own title bar.
  await tapTab(page, "Home");
  await waitForText(page, "Weekly Best Sellers");
  await textOfTile(page, first).click();
  await waitForText(page, "Add to Cart");
  const detailsCart = await button(page, "Cart").boundingBox();
  assert.ok(detailsCart);
  await tapButton(page, "Add to Cart");
  await waitForText(page, "Product Adding");
  await page.mouse.click(detailsCart.x + detailsCart.width / 2, detailsCart.y + detailsCart.height / 2);
  await waitForText(page, "Cart Items");
  await shot(page, "cart-after-quick-tap.png");
});

function textOfTile(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).first();
}
