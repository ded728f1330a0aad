/*
 * Pins the counts, sizes and wording that the home page and the tiles take from a set of pure
 * functions, so no rendering is needed. Most tables sit on the boundary where a rule switches, or
 * on records with a price missing, where the word null must not reach the user.
 */
import { settings } from "@/settings";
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

describe("how many tiles a home section shows", () => {
  // Up to 9 categories are shown whole and from 10 on only 8, so 10 categories show fewer tiles
  // than 9 do.
  it.each([
    [0, 0],
    [8, 8],
    [9, 9],
    [10, 8],
    [25, 8],
  ])("%p categories show %p", (length, shown) => {
    expect(homeCategoryCount(length)).toBe(shown);
  });

  // The switch comes one later than for categories: 10 are still shown whole, 11 drop to 8.
  it.each([
    [3, 3],
    [10, 10],
    [11, 8],
  ])("%p popular products show %p", (length, shown) => {
    expect(homePopularCount(length)).toBe(shown);
  });

  it.each([
    [0, 0],
    [4, 4],
    [6, 6],
    [30, 6],
  ])("%p popular products give %p best-seller rows", (length, rows) => {
    expect(bestSellerCount(length)).toBe(rows);
  });

  it("numbers the rating line by the row", () => {
    expect([0, 5].map(ratingText)).toEqual(["4.82 (0 Review)", "4.82 (5 Review)"]);
  });
});

describe("tile texts", () => {
  const lamp = { id: 3, name: "Lamp", seller_price: 450, discount_price: 480.5, selling_price: "500", product_point: 12 };

  it.each([
    ["a visitor (no token, whatever kind was left)", undefined, undefined],
    ["a seller", "Seller", "Seller Price : 450"],
    ["a customer", "Customer", "Points : 12 p."],
    ["a login of another kind", "null", "Points : 12 p."],
  ])("second line for %s", (_case, kind, line) => {
    expect(tileSecondLine(lamp, kind)).toBe(line);
  });

  // A price keeps the form it has in the record: "500.0" is not shortened to 500. Something is
  // struck only when a discount price and a selling price are both there.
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
    // Without a seller_price the seller pays the discount price, 480; with no price at all the
    // whole line is left out.
    expect(tileSecondLine({ discount_price: 480, selling_price: 500 }, "Seller")).toBe("Seller Price : 480");
    expect(tileSecondLine({}, "Seller")).toBeUndefined();
  });

  // Four columns alone do not make category mode, as 240 shows. With 2 columns, the height of 180
  // alone selects the compact size 12, while 270 gives 14.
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

  it.each([
    ["before the reply", undefined, undefined],
    ["a shop without a company record", {}, `   ${settings.baseUrl}`],
    ["the shop's description", { slider: { short_description: "Eid sale!" } }, "Eid sale!"],
  ])("notice text %s", (_case, data, text) => {
    expect(noticeText(data)).toBe(text);
  });
});
