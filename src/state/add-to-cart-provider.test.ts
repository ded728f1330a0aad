/*
 * Exercises the cart in memory, with no store given, through adding, updating, re-pricing,
 * removing and clearing. A change replaces the array, recomputes the total and then notifies, so
 * the tests look at lines, totals and the listener's call count to see that these stay in step.
 */
import { AddToCartModel } from "./add-to-cart-model";
import { AddToCartProvider } from "./add-to-cart-provider";

const line = (productId: number, price: number, quantity = 1, extra: { size?: string; color?: string } = {}) =>
  new AddToCartModel({ productId, name: `P${productId}`, price, discountPrice: price, quantity, image: "p.png", ...extra });

function watched() {
  const cart = new AddToCartProvider();
  const notify = jest.fn();
  // The listener is attached before any line is added, so its count includes the adds a test makes
  // as setup.
  cart.addListener(notify);
  return { cart, notify };
}

describe("AddToCartProvider", () => {
  it("keeps one line per product: three quick adds give quantity 3", () => {
    const { cart, notify } = watched();
    for (let i = 0; i < 3; i++) cart.addProduct(line(7, 10));
    expect(cart.cartItems).toHaveLength(1);
    expect(cart.cartItems[0]?.quantity).toBe(3);
    expect(cart.totalPrice).toBe(30);
    expect(notify).toHaveBeenCalledTimes(3);
  });

  it("adds the chosen quantity to an existing line, whose price stays and whose choice becomes the newest", () => {
    const { cart } = watched();
    expect(cart.addProduct(line(1, 5, 2, { size: "S", color: "Red" }))).toEqual({ kind: "added" });
    expect(cart.addProduct(line(1, 9, 4, { size: "L", color: "Blue" }))).toMatchObject({ kind: "raised", choiceChanged: true });
    // 2 + 4 = 6 units at the line's first price of 5, hence a total of 30; the 9 of the second add
    // is ignored.
    expect(cart.cartItems).toEqual([expect.objectContaining({ quantity: 6, size: "L", color: "Blue", price: 5 })]);
    expect(cart.totalPrice).toBe(30);
    // A quick add (no choice) or a product without choices keeps the line's choice.
    expect(cart.addProduct(line(1, 5, 1))).toMatchObject({ kind: "raised", choiceChanged: false });
    // An empty string means no choice was offered and is treated like an absent one. The two quick
    // adds bring the quantity from 6 to 8.
    expect(cart.addProduct(line(1, 5, 1, { size: "", color: "" }))).toMatchObject({ choiceChanged: false });
    expect(cart.cartItems[0]).toMatchObject({ quantity: 8, size: "L", color: "Blue" });
    // The size is the same as before; a different colour alone is enough to report a changed
    // choice.
    expect(cart.addProduct(line(1, 5, 1, { size: "L", color: "Green" }))).toMatchObject({ choiceChanged: true });
    expect(cart.cartItems[0]).toMatchObject({ size: "L", color: "Green" });
  });

  it("re-prices the lines it is given a price for, notifying once, and tells which changed", () => {
    const { cart, notify } = watched();
    cart.addProduct(line(1, 500, 2));
    cart.addProduct(line(2, 80, 1));
    cart.addProduct(line(3, 10.1, 3));
    // Forgets the three setup adds, so the count below belongs to the re-pricing alone.
    notify.mockClear();
    // One product for each case: a new price, the price it already has, and no price at all. Only
    // the first is reported as changed.
    const prices: Record<number, number | undefined> = { 1: 450, 2: 80, 3: undefined };
    expect(cart.repriceLines((item) => prices[item.productId])).toEqual([{ productId: 1, name: "P1", from: 500, to: 450 }]);
    expect(cart.cartItems.map((item) => item.price)).toEqual([450, 80, 10.1]);
    // In poisha: 450 × 2 is 90000, 80 × 1 is 8000, and 10.1 × 3 is 3030.
    expect(cart.totalPoisha).toBe(90000 + 8000 + 3030);
    expect(notify).toHaveBeenCalledTimes(1);
    // The same prices again match every line, so the array is not replaced and the listener stays
    // quiet.
    expect(cart.repriceLines((item) => prices[item.productId])).toEqual([]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it("totals in whole poisha and keeps a line at quantity 0", () => {
    const { cart } = watched();
    cart.addProduct(line(1, 10.5, 2));
    cart.addProduct(line(2, 3, 1));
    expect(cart.totalPrice).toBe(24);
    expect(cart.totalPoisha).toBe(2400);
    // Only the product id of the given line is read, so its price of 0 has no effect. The stored
    // line keeps 10.5 and counts 10.5 × 0, leaving 3 from the other line.
    cart.updateProduct(line(1, 0), 0);
    expect(cart.totalPrice).toBe(3);
    expect(cart.cartItems).toHaveLength(2);
  });

  it("adds up 10.1 × 3 to exactly 30.3", () => {
    const { cart } = watched();
    cart.addProduct(line(1, 10.1, 3));
    // The unit price becomes whole poisha before it is multiplied, 1010 × 3, so no floating-point
    // error can build up.
    expect(cart.totalPoisha).toBe(3030);
    expect(cart.totalPrice).toBe(30.3);
  });

  it("makes a new array on every change and notifies once per operation", () => {
    const { cart, notify } = watched();
    cart.addProduct(line(1, 10));
    const before = cart.cartItems;
    cart.updateProduct(line(1, 0), 2);
    // toBe compares identity: a reader that checks for a new array reference would miss a change
    // made in place.
    expect(cart.cartItems).not.toBe(before);
    cart.removeProduct(line(1, 0));
    expect(cart.cartItems).toEqual([]);
    expect(cart.totalPrice).toBe(0);
    expect(notify).toHaveBeenCalledTimes(3);
  });

  it("starts a fresh total after clearCart", () => {
    const { cart } = watched();
    cart.addProduct(line(1, 10));
    cart.addProduct(line(2, 20));
    cart.clearCart();
    expect(cart.cartItems).toEqual([]);
    expect(cart.totalPrice).toBe(0);
    cart.addProduct(line(3, 4, 2));
    // The total is worked out afresh from the list, 4 × 2 = 8, so nothing of the earlier 30 can
    // linger.
    expect(cart.totalPrice).toBe(8);
  });

  it("counts lines, not units", () => {
    const { cart } = watched();
    cart.addProduct(line(1, 1));
    cart.addProduct(line(2, 1));
    cart.addProduct(line(1, 1));
    expect(cart.cartItems).toHaveLength(2);
  });

  it("ignores unknown product ids without notifying", () => {
    const { cart, notify } = watched();
    // No line has id 99, so both calls return before the array is replaced.
    cart.updateProduct({ productId: 99 }, 3);
    cart.removeProduct({ productId: 99 });
    expect(notify).not.toHaveBeenCalled();
  });
});
