/*
 * Checks which price and fields one tap on a cart button puts on a cart line, calling quickAddLine
 * on plain records with no screen or store. The first cases cover records that give a line, and
 * the closing table covers records that must give undefined instead of a partial line.
 */
import { quickAddLine } from "./quick-add";

describe("quick add line", () => {
  const record = { id: "7", name: "Kettle", image: "k.png", seller_price: 900, discount_price: 950, selling_price: 1000 };

  it.each([
    ["a customer is charged what the tile shows", "Customer", 950],
    ["a seller is charged the seller price", "Seller", 900],
    ["a visitor is charged the discount price", undefined, 950],
  ])("%s", (_case, status, price) => {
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
    expect("size" in line || "color" in line).toBe(false);
  });

  it("keeps discountPrice 0 and charges the selling price without a discount price", () => {
    // The record has neither name nor image, and textForm writes an absent value as the text
    // "null", so both fields are still strings.
    expect(quickAddLine({ id: 7, selling_price: 1000 }, "Customer")).toMatchObject({
      price: 1000,
      discountPrice: 0,
      name: "null",
      image: "null",
    });
  });

  it.each([
    ["an id that is not a whole number", { id: "7a", discount_price: 10 }],
    ["no id", { discount_price: 10 }],
    ["a decimal id", { id: 7.5, discount_price: 10 }],
    ["no price at all", { id: 7, discount_price: "call us" }],
  ])("stops for %s", (_case, bad) => {
    expect(quickAddLine(bad, "Customer")).toBeUndefined();
  });
});
