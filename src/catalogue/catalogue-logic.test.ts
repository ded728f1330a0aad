/*
 * Tests the catalogue's rules apart from any screen: tile counts and texts, the cart line of a
 * quick add, the reading of search replies and the paging of the products tab. The functions take
 * plain values and return plain values, so the tables of inputs and results need no rendering and
 * no network. Several groups lean on one another's rules, above all that the price a tile shows is
 * the price quick add charges.
 */
import type { HttpReply } from "@/api/http-request";
import { pagingStep, scrollZone } from "./product-paging";
import { quickAddLine } from "./quick-add";
import { readSearchOutcome, readSuggestions } from "./search-replies";
import {
  bestSellerCount,
  homeCategoryCount,
  homePopularCount,
  isCategoryMode,
  noticeText,
  ratingText,
  tilePriceLine,
  tileSecondLine,
  tileTextSizes,
} from "./tile-texts";
import { settings } from "@/settings";

describe("how many tiles a home section shows", () => {
  // Up to nine categories are shown in full, but from ten on the count drops back to eight, so 9
  // shows more tiles than 10.
  it.each([
    [0, 0],
    [8, 8],
    [9, 9],
    [10, 8],
    [25, 8],
  ])("%p categories show %p", (length, shown) => {
    expect(homeCategoryCount(length)).toBe(shown);
  });

  // The same drop as for categories, one step later: ten are still shown in full and eleven become
  // eight.
  it.each([
    [3, 3],
    [10, 10],
    [11, 8],
  ])("%p popular products show %p", (length, shown) => {
    expect(homePopularCount(length)).toBe(shown);
  });

  // A plain cap this time: the count follows the list up to six and stays there.
  it.each([
    [0, 0],
    [4, 4],
    [6, 6],
    [30, 6],
  ])("%p popular products give %p best-seller rows", (length, rows) => {
    expect(bestSellerCount(length)).toBe(rows);
  });

  it("numbers the rating line by the row", () => {
    // map also hands over the position, so the second call is ratingText(5, 1); the expected text
    // shows that only the first argument may count.
    expect([0, 5].map(ratingText)).toEqual(["4.82 (0 Review)", "4.82 (5 Review)"]);
  });
});

describe("tile texts", () => {
  // The prices mix numbers with a string on purpose, and both must come out as they are written.
  const lamp = { id: 3, name: "Lamp", seller_price: 450, discount_price: 480.5, selling_price: "500", product_point: 12 };

  // The kind "null" is a text and stands for someone logged in, so it gets the points line; only
  // an undefined kind gets no second line.
  it.each([
    ["a visitor (no token, whatever kind was left)", undefined, undefined],
    ["a seller", "Seller", "Seller Price : 450"],
    ["a customer", "Customer", "Points : 12 p."],
    ["a login of another kind", "null", "Points : 12 p."],
  ])("second line for %s", (_case, kind, line) => {
    expect(tileSecondLine(lamp, kind)).toBe(line);
  });

  // A null discount price counts as missing, and prices are not reformatted: "500.0" keeps its
  // decimal. A price is struck only when both prices are there.
  it.each([
    ["a discount", lamp, { price: "Price :480.5", struck: "500" }],
    ["no discount price: the selling price plainly", { selling_price: 500 }, { price: "Price :500", struck: undefined }],
    ["a null discount price", { discount_price: null, selling_price: "500.0" }, { price: "Price :500.0", struck: undefined }],
    ["no selling price", { discount_price: 480 }, { price: "Price :480", struck: undefined }],
    ["no price at all", {}, { price: "Price :", struck: undefined }],
  ])("price line with %s, never the word null", (_case, record, line) => {
    expect(tilePriceLine(record)).toEqual(line);
  });

  it("shows a seller the price quick add charges, never null", () => {
    // Without a seller price the line falls back to the discount price, 480, before the selling
    // price of 500.
    expect(tileSecondLine({ discount_price: 480, selling_price: 500 }, "Seller")).toBe("Seller Price : 480");
    expect(tileSecondLine({}, "Seller")).toBeUndefined();
  });

  // Four columns alone do not make category mode, as the 240-high row shows. Outside it the name
  // size goes with the height: 170 and 180 give 12, 240 and 270 give 14.
  it.each([
    [4, 121, true, 11],
    [4, 240, false, 14],
    [3, 170, false, 12],
    [2, 180, false, 12],
    [2, 270, false, 14],
  ])("%p columns of %p-high tiles: category mode %p, name size %p", (columns, height, category, nameSize) => {
    expect(isCategoryMode(columns, height)).toBe(category);
    expect(tileTextSizes(columns, height).name).toBe(nameSize);
  });

  // No data yet gives no text at all, whereas a reply without the description falls back to three
  // spaces and the base address.
  it.each([
    ["before the reply", undefined, undefined],
    ["a shop without a company record", {}, `   ${settings.baseUrl}`],
    ["the shop's description", { slider: { short_description: "Eid sale!" } }, "Eid sale!"],
  ])("notice text %s", (_case, data, text) => {
    expect(noticeText(data)).toBe(text);
  });
});

describe("quick add line", () => {
  // The id is a string here, while the cart line must carry it as the number 7.
  const record = { id: "7", name: "Kettle", image: "k.png", seller_price: 900, discount_price: 950, selling_price: 1000 };

  it.each([
    ["a customer is charged what the tile shows", "Customer", 950],
    ["a seller is charged the seller price", "Seller", 900],
    ["a visitor is charged the discount price", undefined, 950],
  ])("%s", (_case, status, price) => {
    // toMatchObject ignores additional members, which is why the absence of size and colour has a
    // test of its own.
    expect(quickAddLine(record, status)).toMatchObject({
      productId: 7,
      name: "Kettle",
      price,
      discountPrice: 950,
      quantity: 1,
      image: "k.png",
    });
  });

  it("has no size or colour", () => {
    const line = quickAddLine(record, "Customer")!;
    // The in operator looks for the key itself, so even a size set to undefined would fail.
    expect("size" in line || "color" in line).toBe(false);
  });

  it("keeps discountPrice 0 and charges the selling price without a discount price", () => {
    // The charged price and discountPrice part ways here: 1000 is charged while discountPrice
    // stays 0. A missing name or image turns into the text "null".
    expect(quickAddLine({ id: 7, selling_price: 1000 }, "Customer")).toMatchObject({
      price: 1000,
      discountPrice: 0,
      name: "null",
      image: "null",
    });
  });

  // Each of these yields undefined instead of a line, so a caller must check before adding
  // anything to the cart.
  it.each([
    ["an id that is not a whole number", { id: "7a", discount_price: 10 }],
    ["no id", { discount_price: 10 }],
    ["a decimal id", { id: 7.5, discount_price: 10 }],
    ["no price at all", { id: 7, discount_price: "call us" }],
  ])("stops for %s", (_case, bad) => {
    expect(quickAddLine(bad, "Customer")).toBeUndefined();
  });
});

describe("search replies", () => {
  // A string body goes through untouched, which lets a test send something that is not JSON; other
  // bodies are serialised.
  const reply = (status: number, body: unknown): HttpReply => ({
    kind: "reply",
    status,
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

  // A product without a name keeps its place as "null", and an error status means no suggestions
  // rather than a failure.
  it.each<[string, HttpReply, ReturnType<typeof readSuggestions>]>([
    ["names in reply order", reply(200, { products: [{ name: "B" }, { name: "A" }, {}] }), { kind: "names", names: ["B", "A", "null"] }],
    ["an empty list", reply(200, { products: [] }), { kind: "names", names: [] }],
    ["another status", reply(500, { message: "down" }), { kind: "names", names: [] }],
  ])("suggestions: %s", (_case, given, expected) => {
    expect(readSuggestions(given)).toEqual(expected);
  });

  it.each<[string, HttpReply]>([
    ["no connection", { kind: "failure", error: new TypeError("Network request failed") }],
    ["a body that is not JSON", reply(200, "<html>")],
    ["products that are not a list", reply(200, { products: "many" })],
  ])("suggestions fail on %s", (_case, given) => {
    expect(readSuggestions(given).kind).toBe("failed");
  });

  // The body is judged before the status: a 502 that is not JSON is "failed", while a 404 with
  // readable JSON is "quiet" even though it lists products.
  it.each<[string, HttpReply, string]>([
    ["products", reply(200, { products: [{ id: 1 }] }), "found"],
    ["an empty list", reply(200, { products: [] }), "notFound"],
    ["no products member", reply(200, {}), "notFound"],
    ["another status", reply(404, { products: [{ id: 1 }] }), "quiet"],
    ["a time-out", { kind: "failure", error: new Error("no reply within 20000 ms") }, "failed"],
    ["a body that is not JSON", reply(502, "Bad Gateway"), "failed"],
  ])("search button: %s", (_case, given, kind) => {
    expect(readSearchOutcome(given).kind).toBe(kind);
  });
});

describe("paging the products tab", () => {
  // The furthest offset is 1900 - 800 = 1100. Half a pixel short of it still counts as the bottom,
  // but half a pixel below the top is already the middle.
  it.each([
    [0, "top"],
    [0.5, "middle"],
    [500, "middle"],
    [1099.5, "bottom"],
    [1100, "bottom"],
  ])("offset %p of a 1900-high list in an 800-high window is %p", (offset, zone) => {
    expect(scrollZone(offset, 1900, 800)).toBe(zone);
  });

  // Only entering a zone triggers a step, and going forward needs more than six products on the
  // page. The list jumps to its top when moving on, not when moving back.
  it.each([
    ["the bottom of a page of 7 asks for the next", "middle", "bottom", 1, 7, false, { page: 2, fetch: "2", jumpToTop: true }],
    ["the bottom of a page of 6 asks for nothing", "middle", "bottom", 1, 6, false, { page: 1, jumpToTop: false }],
    ["the top of page 3 asks for page 2", "middle", "top", 3, 20, false, { page: 2, fetch: "2", jumpToTop: false }],
    ["the top of page 1 asks for nothing", "middle", "top", 1, 20, false, { page: 1, jumpToTop: false }],
    ["staying at the bottom asks again for nothing", "bottom", "bottom", 2, 20, false, { page: 2, jumpToTop: false }],
    ["search results never page", "middle", "bottom", 1, 50, true, { page: 1, jumpToTop: false }],
  ] as const)("%s", (_case, from, to, page, count, isSearch, step) => {
    expect(pagingStep(from, to, page, count, isSearch)).toEqual(step);
  });

  it("asks for nothing past the last page, and still goes back at its top", () => {
    // The sixth argument marks the last page: nine products would otherwise be enough to ask for
    // page 24.
    expect(pagingStep("middle", "bottom", 23, 9, false, true)).toEqual({ page: 23, jumpToTop: false });
    expect(pagingStep("middle", "top", 23, 9, false, true)).toEqual({ page: 22, fetch: "22", jumpToTop: false });
  });
});
