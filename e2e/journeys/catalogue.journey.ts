/*
 * Six journeys drive the app through a Playwright page, and each begins by waiting for the home
 * page. From there a step is followed by a wait for the text, badge or tile it should bring, and
 * immediate reads such as counts and tile names come after such a wait. Where the right answer
 * depends on the shop's data, the journey fetches it from the server at env.serverUrl and compares
 * it with what the page shows. The journeys share only the category lists, the countdown pattern
 * and two small helpers.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { journey } from "../lib/journey";
import { badge, shot, tapTab, tileNames, waitForBadge, waitForHome } from "../lib/shopper";
import { withFaults } from "../lib/backend";
import { button, tapText, waitForNoText, waitForText } from "../lib/ui";

// Browsing the seeded shop: the home page's sections, a quick add, search, the category pages
// and paging through the Products tab.

const HOME_CATEGORIES = [
  "Men's Fashion",
  "Women's Fashion",
  "Footwear",
  "Electronics",
  "Home & Kitchen",
  "Beauty & Care",
  "Groceries",
  "Sports & Outdoor",
];
/**
 * Checked both ways: absent from the home page, present on the page that "Categories" opens.
 */
const LATER_CATEGORIES = ["Books & Stationery", "Kids & Toys"];
/**
 * Anchored at both ends, so it matches only when the countdown is the element's whole text. The
 * four groups are what secondsLeft unpacks, in this order. Its source is also handed to the
 * browser as text and rebuilt there.
 */
const COUNTDOWN = /^(\d+)D (\d+)h (\d+)m (\d+)s$/;

/**
 * The visible filter matters to the counts below: a hidden copy of a text elsewhere in the DOM
 * would otherwise be counted too.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The countdown as seconds left. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await visible(page, COUNTDOWN).first().innerText()).trim();
  const match = COUNTDOWN.exec(text);
  assert.ok(match, `the countdown reads "${text}"`);
  const [days, hours, minutes, seconds] = match.slice(1).map(Number) as [number, number, number, number];
  // "1D 2h 3m 4s" gives 26 hours, then 1563 minutes, then 93784 seconds.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

journey("Home page sections", async ({ page }) => {
  await waitForHome(page);
  await waitForText(page, "Cash on delivery all over Bangladesh.", { exact: false });
  for (const name of HOME_CATEGORIES) await waitForText(page, name);
  // count() does not wait, so this follows the waits for the other categories. On a page still
  // loading, zero would prove nothing.
  for (const name of LATER_CATEGORIES) assert.equal(await visible(page, name).count(), 0, `${name} is on the home page`);
  await page.getByRole("button", { name: "Banner 1" }).first().waitFor({ state: "visible" });
  await waitForText(page, "4.82 (5 Review)");
  // The rating must be 4.82 on all six, while the review count may be any single digit.
  assert.equal(await visible(page, /^4\.82 \(\d Review\)$/).count(), 6);
  await shot(page, "home-top.png");

  await waitForText(page, "Cyclone Offer ");
  const before = await secondsLeft(page);
  await page.waitForFunction(
    (pattern) => [...document.querySelectorAll("div")].some((node) => node.textContent !== null && new RegExp(pattern).test(node.textContent)),
    COUNTDOWN.source,
  );
  // The text now on screen is read before the polling starts, and the wait ends once the countdown
  // reads differently. Only divs without child elements are looked at, so the comparison is with
  // the element holding the text itself.
  await page.waitForFunction(
    ({ pattern, seen }) => {
      const node = [...document.querySelectorAll("div")].find((n) => n.childElementCount === 0 && new RegExp(pattern).test(n.textContent ?? ""));
      return !!node && node.textContent !== seen;
    },
    { pattern: COUNTDOWN.source, seen: (await visible(page, COUNTDOWN).first().innerText()).trim() },
    { timeout: 5_000 },
  );
  const after = await secondsLeft(page);
  // It must have moved, but by two seconds at most: from 93784, both 93783 and 93782 pass, while
  // 93784 and 93781 fail.
  assert.ok(after < before && before - after <= 2, `the countdown went from ${before} to ${after} seconds`);
  await visible(page, "Cyclone Offer ").first().scrollIntoViewIfNeeded();
  await shot(page, "home-flash-sale.png");

  for (const title of ["Offers", "Popular", "TODAY ONLY", "Products"]) await waitForText(page, title);
  await visible(page, "Popular").first().scrollIntoViewIfNeeded();
  await shot(page, "home-middle.png");
  await visible(page, "TODAY ONLY").first().scrollIntoViewIfNeeded();
  await shot(page, "home-promo.png");
  await waitForText(page, "Tolvane NORVEXA");
  await visible(page, "Email : hello@norvexa.example").first().scrollIntoViewIfNeeded();
  await shot(page, "home-bottom.png");
});

journey("Quick add keeps one line per product", async ({ page, env }) => {
  await waitForHome(page);
  assert.equal(await badge(page), "0");
  const [first] = await tileNames(page);
  assert.ok(first, "no cart button on the home page");
  await button(page, `Add to cart: ${first}`).click();
  await waitForText(page, "Product Adding");
  await waitForText(page, "Please wait ...");
  await waitForBadge(page, "1");
  // The same product again: the badge counts lines, not units, so it stays at 1 and the second
  // unit shows only in the cart's total.
  await button(page, `Add to cart: ${first}`).click();
  assert.equal(await badge(page), "1");

  // One line of two units, charged at the price the tile showed.
  const reply = await fetch(`${env.serverUrl}/api/popularProduct`);
  const { products } = (await reply.json()) as { products: { data: { name: string; discount_price: number }[] } };
  const shown = products.data.find((product) => product.name === first);
  assert.ok(shown, `${first} is not a popular product`);
  await tapTab(page, "Cart");
  await button(page, `Remove ${first}`).waitFor({ state: "visible" });
  // The lookahead leaves out a "Remove All" button but would still count a product whose name
  // merely starts with "All".
  assert.equal(await page.getByRole("button", { name: /^Remove (?!All$)/ }).filter({ visible: true }).count(), 1);
  const total = 2 * shown.discount_price;
  // Whole totals are written with one decimal: a price of 60 gives "120.0", and 60.25 gives
  // "120.5". The match is partial because other text may surround the amount.
  await waitForText(page, Number.isInteger(total) ? `${total}.0` : String(total), { exact: false });
  await shot(page, "quick-add-cart.png");
});

journey("Search suggestions and results", async ({ page }) => {
  await waitForHome(page);
  const field = page.getByPlaceholder("Search here").filter({ visible: true }).first();
  await field.click();
  await field.pressSequentially("sh", { delay: 80 });
  const box = page.getByTestId("search-suggestions").filter({ visible: true }).first();
  const suggestion = box.getByRole("button").first();
  await suggestion.waitFor({ state: "visible", timeout: 10_000 });
  const picked = (await suggestion.innerText()).trim();
  assert.match(picked, /sh/i);
  await shot(page, "search-suggestions.png");
  await suggestion.click();
  assert.equal(await field.inputValue(), picked);
  await waitForText(page, "No suggestions found");

  await button(page, "Search").click();
  await waitForText(page, "Product Found", { timeoutMs: 10_000 });
  await waitForText(page, "Search Product list");
  // Labels are compared in script rather than through a selector, so a quote in the product's name
  // cannot break the query.
  await page.waitForFunction(
    (name) => [...document.querySelectorAll('[aria-label^="Add to cart: "]')].some((node) => node.getAttribute("aria-label") === `Add to cart: ${name}`),
    picked,
  );
  await shot(page, "search-results.png");
  await button(page, "Back").click();
  await waitForText(page, "Weekly Best Sellers");
});

journey("A long search reply cut short further on leaves no results page and says the search failed", async ({ page }) => {
  await waitForHome(page);
  const field = page.getByPlaceholder("Search here").filter({ visible: true }).first();
  await field.fill("sh");
  // Typing is answered before the fault is set, which leaves the single mangled reply for the
  // Search button's request.
  await page.getByTestId("search-suggestions").filter({ visible: true }).first().getByRole("button").first().waitFor();
  // The reply's first products are whole; it breaks off halfway, well after them.
  await withFaults([{ path: "/api/search", fault: "mangle", how: "cut", times: 1 }], async () => {
    await button(page, "Search").click();
    await waitForText(page, "Search failed, please try again", { timeoutMs: 10_000 });
  });
  await waitForText(page, "Weekly Best Sellers");
  await waitForNoText(page, "Search Product list");
  assert.equal(new URL(page.url()).pathname, "/");
  await shot(page, "search-cut-short.png");
});

journey("Categories and sub-categories", async ({ page, env }) => {
  await waitForHome(page);
  await tapText(page, "Categories");
  await waitForText(page, "Category Wise Product");
  for (const name of [...HOME_CATEGORIES, ...LATER_CATEGORIES]) await waitForText(page, name);
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Add to cart: "]').length > 0);
  await shot(page, "all-categories.png");
  // A failed step back is ignored because the next line loads the app's address anyway.
  await page.goBack().catch(() => undefined);

  await page.goto(env.appUrl);
  await waitForHome(page);
  await tapText(page, "Men's Fashion");
  await waitForText(page, "Sub Category");
  await waitForText(page, "Trousers");
  await page.waitForFunction(() => [...document.querySelectorAll('[aria-label^="Add to cart: "]')].some((n) => /Shirt/.test(n.getAttribute("aria-label") ?? "")));
  await shot(page, "sub-categories.png");
  await tapText(page, "Trousers");
  await page.waitForFunction(() => {
    const names = [...document.querySelectorAll('[aria-label^="Add to cart: "]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.getAttribute("aria-label") ?? "");
    // every() is true for an empty list, so the length check keeps the wait going until tiles have
    // arrived.
    return names.length > 0 && names.every((name) => /(Trousers|Jeans|Shorts)$/.test(name));
  });
  await shot(page, "sub-category-trousers.png");
});

journey("Products tab pages at the bottom", async ({ page, env }) => {
  await waitForHome(page);
  await tapTab(page, "Products");
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Add to cart: "]').length >= 10);
  const firstPage = await tileNames(page);
  await shot(page, "products-tab.png");

  // Listening starts before the scrolling and is awaited after it; a reply arriving in between
  // would otherwise be missed.
  const nextPage = page.waitForResponse((response) => response.url().includes("/api/allProduct?page=2"), { timeout: 20_000 });
  const list = page.getByRole("button", { name: `Add to cart: ${firstPage[0]}` }).first();
  const box = await list.boundingBox();
  assert.ok(box, "the first tile has no place on screen");
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(box.x, box.y + 100);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 600);
  await nextPage;
  await page.waitForFunction(
    (before) => {
      const names = [...document.querySelectorAll('[aria-label^="Add to cart: "]')].map((node) => node.getAttribute("aria-label"));
      // The first page's opening tile must leave the DOM altogether: page 2 replaces page 1 rather
      // than being added below it.
      return names.length > 0 && !names.includes(before);
    },
    `Add to cart: ${firstPage[0]}`,
  );
  const secondPage = await tileNames(page);
  assert.notDeepEqual(secondPage, firstPage);

  // A second after the bottom was reached the list shows the new page from its start.
  const reply = await fetch(`${env.serverUrl}/api/allProduct?page=2`);
  const { products } = (await reply.json()) as { products: { data: { name: string }[] } };
  const opening = products.data[0]?.name;
  assert.ok(opening, "the server has no page 2");
  await page.waitForFunction(
    (label) => {
      const node = document.querySelector(`[aria-label="${label.replace(/"/g, '\\"')}"]`);
      const top = node?.getBoundingClientRect().top;
      // The tile's top edge must lie in the upper half of the window: at a height of 800, 120
      // passes, while -40 and 400 do not. A tile not yet in the DOM gives undefined, and the wait
      // goes on.
      return top !== undefined && top >= 0 && top < window.innerHeight / 2;
    },
    `Add to cart: ${opening}`,
    { timeout: 5_000 },
  );
  await shot(page, "products-tab-page-2.png");
});
