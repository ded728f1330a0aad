/*
 * Pins down how pages, addresses and window titles map onto one another. One table of pairs is
 * read in both directions, so `pageAt` and `addressOf` cannot drift apart on those pages. The
 * other tests cover what the table cannot: params that an address drops, addresses that bring back
 * nothing, and titles. `recall` stands for what the browser session holds, which decides whether a
 * product or a ledger can be shown again.
 */
import type { JsonObject } from "@/json";
import { addressOf, pageAt, pageTitle, type OpenablePage, type Recall } from "./page-addresses";

const shirt: JsonObject = { id: 7, name: "Classic Shirt", url: "https://shop.example/p/7" };

/**
 * Holds one product, under the text "7" although the record's id is the number 7, because an id
 * read from an address is text.
 */
const recall = (signedIn: boolean): Recall => ({
  product: (id) => (id === "7" ? shirt : undefined),
  signedIn: () => signedIn,
});

// Each page and the address the browser shows for it; reading the address back gives the page.
const ADDRESSED: [string, OpenablePage][] = [
  ["/", { name: "BootomNavigatiomBar", params: { index: 0 } }],
  ["/products", { name: "BootomNavigatiomBar", params: { index: 1 } }],
  ["/cart", { name: "BootomNavigatiomBar", params: { index: 2 } }],
  ["/account", { name: "BootomNavigatiomBar", params: { index: 3 } }],
  ["/product/7", { name: "DetailsPage", params: { product: shirt, heroTag: "hero" } }],
  ["/categories", { name: "AllCategoryScreen", params: {} }],
  ["/categories/1", { name: "AllCategoryScreen", params: { categoryId: "1" } }],
  ["/category/3", { name: "CategoryWiseSubCategoryScreen", params: { categoryId: "3" } }],
  ["/search?query=red+shirt", { name: "SearchResults", params: { query: "red shirt" } }],
  ["/search?query=%26%3D%3F", { name: "SearchResults", params: { query: "&=?" } }],
  ["/checkout", { name: "CheckOutScreen", params: { totalAmount: "" } }],
  ["/login", { name: "LoginScreen", params: { initialPhone: "" } }],
  ["/register", { name: "RegisterScreen", params: {} }],
  ["/register/customer", { name: "RegisterScreen", params: { role: "customer" } }],
  ["/register/seller", { name: "RegisterScreen", params: { role: "seller" } }],
  ["/dashboard", { name: "AccountScreen", params: { showAppBar: true } }],
  ["/orders/pending", { name: "UserWiseOrderLedgerScreen", params: { orders: undefined, list: "pendingOrderData", fromAddress: true } }],
];

it.each(ADDRESSED)("%s names its page and back", (address, page) => {
  // A row survives the round trip only if its params are those `pageAt` fills in itself, such as
  // `heroTag` "hero" or an empty `totalAmount`. The ledger row also needs the signed-in recall.
  expect(pageAt(address, recall(true))).toEqual(page);
  expect(addressOf(page)).toBe(address);
});

it("keeps the shell's tab and the page's own params out of the address", () => {
  expect(addressOf({ name: "BootomNavigatiomBar", params: { index: 2, visit: 41 } })).toBe("/cart");
  // Only the record's id reaches the address, so a changed price or `heroTag` gives the same path.
  expect(addressOf({ name: "DetailsPage", params: { product: { ...shirt, price: 1550 }, heroTag: "other" } })).toBe("/product/7");
  expect(addressOf({ name: "LoginScreen", params: { initialPhone: "01711", returnTo: "CheckOutScreen" } })).toBe("/login");
});

it.each([
  ["a product this session never held", "/product/8"],
  ["an id that is a path segment of its own", "/product/.."],
  ["an id with a slash in it", "/product/7%2F..%2Fadmin"],
  ["a segment that is not percent-encoding", "/category/%E0%A4"],
  ["a page the shop has not", "/nowhere"],
  ["a tab with an id", "/products/2"],
  ["a deeper address", "/category/3/4"],
  ["a role there is no form for", "/register/admin"],
  ["a search for nothing", "/search?query=%20"],
  ["a list there is no tile for", "/orders/cancelled"],
])("brings back nothing for %s", (_why, address) => {
  // The rows stop at different guards. Id 8 is well formed but `recall` has no record of it;
  // "7%2F..%2Fadmin" is decoded after the split, stays one segment and fails the id pattern;
  // "%E0%A4" makes decoding throw; "/category/3/4" has a segment too many; "%20" trims to an empty
  // query.
  expect(pageAt(address, recall(true))).toBeUndefined();
});

it("brings back a ledger only while a user is logged in", () => {
  // "all" is a known list in both calls, so the login alone decides the outcome.
  expect(pageAt("/orders/all", recall(false))).toBeUndefined();
  expect(pageAt("/orders/all", recall(true))?.name).toBe("UserWiseOrderLedgerScreen");
});

it.each<[string, OpenablePage | undefined, string]>([
  ["the splash", undefined, "Tolvane NORVEXA UI"],
  ["the home page", { name: "BootomNavigatiomBar", params: { index: 0 } }, "Tolvane NORVEXA UI"],
  ["the Products tab", { name: "BootomNavigatiomBar", params: { index: 1 } }, "Products · Tolvane NORVEXA UI"],
  ["a product", { name: "DetailsPage", params: { product: shirt, heroTag: "hero" } }, "Classic Shirt · Tolvane NORVEXA UI"],
  ["a product without a name", { name: "DetailsPage", params: { product: { id: 9, name: null }, heroTag: "hero" } }, "Product details · Tolvane NORVEXA UI"],
  ["a search", { name: "SearchResults", params: { query: "shirt" } }, "Search: shirt · Tolvane NORVEXA UI"],
  ["the seller's form", { name: "RegisterScreen", params: { role: "seller" } }, "Seller registration · Tolvane NORVEXA UI"],
])("titles %s", (_what, page, title) => {
  // With no page, or on tab 0, there is no place to name and the app's title stands alone; a
  // product whose name is null still gets a general title.
  expect(pageTitle(page)).toBe(title);
});
