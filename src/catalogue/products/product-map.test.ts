/*
 * Checks which price a product is charged at for each kind of shopper, and what ends up in the
 * record copy made for the details page. Both functions work only from their arguments, so the
 * cases call them directly with small literal records.
 */
import { PRODUCT_KEYS } from "@/api/records";
import { payablePrice } from "@/shared/payable-price";
import { productMap } from "./product-map";

describe("payable price", () => {
  const full = { seller_price: 450, discount_price: "480", selling_price: 500 };
  // Candidates are tried in order until one reads as a number. In the "n/a" case the seller price
  // is unreadable and the discount price absent, so "500.5" is charged as the number 500.5.
  it.each([
    ["a seller pays the seller price", full, "Seller", 450],
    ["a customer pays the discount price", full, "Customer", 480],
    ["a visitor pays the discount price", full, undefined, 480],
    ["a seller without a seller price pays the discount price", { discount_price: 480, selling_price: 500 }, "Seller", 480],
    ["without a discount price the selling price", { seller_price: 450, selling_price: 500 }, "Customer", 500],
    ["an unreadable seller price falls back", { seller_price: "n/a", selling_price: "500.5" }, "Seller", 500.5],
    ["no number at all stops the add", { seller_price: null, discount_price: "free" }, "Seller", undefined],
  ])("%s", (_case, product, status, expected) => {
    expect(payablePrice(product, status)).toBe(expected);
  });
});

describe("product map", () => {
  it("copies the 24 keys in order, with text image and None defaults", () => {
    const map = productMap({ id: 3, name: "Lamp", image: null, extra: "dropped", images: [{ images: "a.png" }] });
    expect(Object.keys(map)).toEqual(["id", "name", "image", "color", "images", "variant"]);
    expect(map).toMatchObject({ image: "null", color: "None,", variant: "None", images: [{ images: "a.png" }] });
  });

  it("keeps every product key the record has, in catalogue order", () => {
    // The record is built in reverse key order, so a copy that merely followed its input's order
    // would fail the next check.
    const record = Object.fromEntries([...PRODUCT_KEYS].reverse().map((key) => [key, `${key}-value`]));
    expect(Object.keys(productMap(record))).toEqual([...PRODUCT_KEYS]);
    expect(productMap(record).color).toBe("color-value");
  });
});
