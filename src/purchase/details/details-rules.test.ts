/*
 * Pins down the pure rules behind the details page as tables of input and expected output. One
 * frozen-looking product and one set of choices serve the cart line tests, and a case that needs
 * something broken spreads the product and overrides a member. Nothing is rendered or fetched, so
 * a failure here points at a rule and not at the screen.
 */
import { AddToCartModel } from "@/state";
import { choiceList, cleanDescription, detailsCartLine, fewer, lineChoiceText, more } from "./details-rules";

describe("choiceList", () => {
  it.each([
    ["Red,Blue", ["Red", "Blue"]],
    ["Red, Blue , Green", ["Red", " Blue ", " Green"]],
    ["None,", []],
    ["None", []],
    [null, []],
    [undefined, []],
    ["", []],
    ["S,M,", ["S", "M", ""]],
    [42, ["42"]],
  ])("%j offers %j", (value, chips) => {
    expect(choiceList(value)).toEqual(chips);
  });
});

describe("cleanDescription", () => {
  // One blank replaces one match and the blanks around it survive: "Tom &amp; Jerry &lt;3" keeps
  // its own blanks beside the new ones, giving three before Jerry and two after.
  it.each([
    ["<p>Soft&nbsp;cotton</p>", " Soft cotton "],
    ['<img src=x onerror="alert(1)">Safe', " Safe"],
    ["Tom &amp; Jerry &lt;3", "Tom   Jerry  3"],
    ["No markup", "No markup"],
    [null, ""],
    [undefined, ""],
    [12, "12"],
  ])("%j reads %j", (value, text) => {
    expect(cleanDescription(value)).toBe(text);
  });
});

describe("detailsCartLine", () => {
  const product = {
    id: "7",
    name: "Kettle",
    image: "pictures/kettle.png",
    seller_price: "400",
    discount_price: "450",
    selling_price: "500",
  };
  const choices = { quantity: 3, color: " Blue", size: "" };

  // A seller pays 400 and carries the selling price 500; other kinds carry the discount price.
  it.each([
    ["Seller", 400, 500],
    ["Customer", 450, 450],
    [undefined, 450, 450],
  ])("a %s is charged %d and carries %d for display", (status, price, discountPrice) => {
    expect(detailsCartLine(product, status, choices)).toEqual(
      new AddToCartModel({
        productId: 7,
        name: "Kettle",
        price,
        discountPrice,
        quantity: 3,
        image: "pictures/kettle.png",
        size: "",
        color: " Blue",
        // Kept so checkout can re-price the line for whoever is logged in then.
        prices: { seller_price: "400", discount_price: "450", selling_price: "500" },
      }),
    );
  });

  it("falls back to the selling price when the discount price is missing", () => {
    const line = detailsCartLine({ ...product, discount_price: null }, "Customer", choices);
    expect(line?.price).toBe(500);
    // The carried price has no fallback: a null discount price becomes 0 while the charge moves on
    // to 500.
    expect(line?.discountPrice).toBe(0);
  });

  it.each([
    ["an id that is not whole", { ...product, id: "7.5" }],
    ["no id", { ...product, id: null }],
    ["no price at all", { ...product, seller_price: null, discount_price: "n/a", selling_price: null }],
  ])("adds nothing for %s", (_case, broken) => {
    expect(detailsCartLine(broken, "Seller", choices)).toBeUndefined();
  });
});

it.each([
  [1, 1, 2],
  [2, 1, 3],
  [40, 39, 41],
])("quantity %d goes down to %d and up to %d", (quantity, down, up) => {
  expect(fewer(quantity)).toBe(down);
  expect(more(quantity)).toBe(up);
});

// Parts are trimmed and joined before the first letter is raised, so a colour alone starts with a
// capital.
it.each([
  [{ size: "L", color: " Blue" }, "Size L, colour Blue"],
  [{ size: "", color: "Red" }, "Colour Red"],
  [{ size: "2L" }, "Size 2L"],
  [{}, undefined],
  [{ size: "", color: "" }, undefined],
])("a line chose %j: %p", (line, text) => {
  expect(lineChoiceText(line)).toBe(text);
});
