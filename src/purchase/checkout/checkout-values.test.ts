/*
 * Checks what checkout shows and what it sends: the zone's charge and the payable total in poisha,
 * the fields of the order request, and the profile text that prefills the form. The order cases
 * share one base input, and each edge case replaces a few top-level fields of it, so a failure
 * points at the replaced field. Amounts on screen are integers in poisha, while the request
 * carries the subtotal and the charge as text.
 */
import type { Json } from "@/json";
import { AddToCartModel } from "@/state";
import { orderValues, type DeliveryZone, profileText, shownCharge, totalPayable, type OrderInputs } from "./checkout-values";

/**
 * `extra` is spread last, so a case's price replaces the 10 while `discountPrice` stays 10. The
 * expected totals therefore also show that the subtotal follows `price`.
 */
const line = (productId: number, quantity: number, extra: { size?: string; color?: string; price?: number } = {}) =>
  new AddToCartModel({ productId, name: `P${productId}`, price: 10, discountPrice: 10, quantity, image: "x.png", ...extra });

/**
 * One charge is a number and the other a string, so both forms the reader must accept are covered.
 */
const charges = { inside_of_dhaka: 60, out_of_dhaka: "120" };

describe("amounts shown", () => {
  // The subtotal is 125000 poisha throughout: 60 becomes 6000 and gives 131000, "120" becomes
  // 12000 and gives 137000. A missing zone, a null or an array in place of the object counts as 0
  // and leaves the subtotal alone.
  it.each([
    ["Option1", charges, 6000, 131000],
    ["Option2", charges, 12000, 137000],
    ["Option2", { inside_of_dhaka: 60 }, 0, 125000],
    ["Option1", undefined, 0, 125000],
    ["Option1", { inside_of_dhaka: null }, 0, 125000],
    ["Option1", [60, 120], 0, 125000],
    ["Option1", { inside_of_dhaka: "60.1" }, 6010, 131010],
  ] as [DeliveryZone, Json, number, number][])("zone %s with %j charges %d poisha, total %d", (zone, held, charge, total) => {
    expect(shownCharge(held, zone)).toBe(charge);
    expect(totalPayable(125000, shownCharge(held, zone))).toBe(total);
  });
});

describe("orderValues", () => {
  // The lines come to 2 x 450 + 1 x 350 = 1250.
  const base: OrderInputs = {
    profile: { id: 12, name: "Rina", phone: "01700000000" },
    phone: "01711111111",
    address: "House #4 & Road 2",
    selectedBranch: "Gulshan",
    shippingCostData: charges,
    zone: "Option2",
    lines: [line(5, 2, { size: "L", color: "Red", price: 450 }), line(9, 1, { size: "M", color: "Blue", price: 350 })],
  };

  it("carries the subtotal, the zone's charge as sent, the pairs and every line's choice", () => {
    // `totalPrice` leaves out the 120 charge, which travels separately as "120" and gains no
    // decimal, unlike "1250.0".
    expect(orderValues(base)).toEqual({
      userId: "12",
      phone: "01711111111",
      address: "House #4 & Road 2",
      branch: "Gulshan",
      totalPrice: "1250.0",
      deliveryCharge: "120",
      lines: [
        { productId: 5, quantity: 2 },
        { productId: 9, quantity: 1 },
      ],
      size: "L,M",
      color: "Red,Blue",
    });
  });

  // The odd decimals are 3 x 10.1 + 7 x 19.99 = 30.30 + 139.93 = 170.23. With choices "L" and none
  // the texts differ, so they join to "L,"; when no line has one they are equal and give ""
  // instead of ",".
  it.each([
    ["no profile", { profile: undefined }, { userId: "wait" }],
    ["a profile without id", { profile: { message: "Unauthenticated." } }, { userId: "wait" }],
    ["a null id", { profile: { id: null } }, { userId: "wait" }],
    ["no branch chosen", { selectedBranch: undefined }, { branch: "null" }],
    ["no charges held", { shippingCostData: undefined }, { deliveryCharge: "null" }],
    ["charges lacking the zone", { shippingCostData: { inside_of_dhaka: 60 } }, { deliveryCharge: "null" }],
    ["a total of odd decimals, free of noise", { lines: [line(5, 3, { price: 10.1 }), line(9, 7, { price: 19.99 })] }, { totalPrice: "170.23" }],
    ["a whole total keeps one zero", { lines: [line(5, 1, { price: 1200 })] }, { totalPrice: "1200.0" }],
    ["an empty cart", { lines: [] }, { lines: [], size: "", color: "" }],
    ["one choice for all lines", { lines: [line(5, 2, { size: "L", color: "Red" }), line(9, 1, { size: "L", color: "Red" })] }, { size: "L", color: "Red" }],
    ["a line without choices keeps its place", { lines: [line(5, 2, { size: "L", color: "Red" }), line(9, 1)] }, { size: "L,", color: "Red," }],
    ["only the last line chose", { lines: [line(5, 2), line(9, 1, { size: "M" })] }, { size: ",M", color: "" }],
    ["no line chose", { lines: [line(5, 2), line(9, 1, { size: "", color: "" })] }, { size: "", color: "" }],
  ])("%s", (_case, change, expected) => {
    // `toMatchObject` compares just the listed fields, so a row need not repeat the rest of the
    // order.
    expect(orderValues({ ...base, ...change })).toMatchObject(expected);
  });
});

it.each([
  [{ name: "Rina", phone: 1700000000 }, "name", "Rina"],
  [{ name: "Rina", phone: 1700000000 }, "phone", "1700000000"],
  [{ name: null }, "name", ""],
  [undefined, "phone", ""],
  ["not a profile", "name", ""],
])("profile %j prefills %s with %j", (profile, key, text) => {
  expect(profileText(profile, key)).toBe(text);
});
