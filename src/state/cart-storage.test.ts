/*
 * Checks that the cart survives a restart, using the real KeyValueStore over a Map that holds the
 * saved text. Each launch flushes the previous store, opens a new one on the same Map and builds a
 * new cart from it, so a restarted cart shows only what was really stored. Log lines are captured
 * too, because dropping unreadable stored lines must leave exactly one.
 */
import { setLogSink } from "@/platform/debug-log";
import { KeyValueStore, type KeyValueBackend, type StoreKey } from "@/platform/key-value-store";
import { AddToCartModel } from "./add-to-cart-model";
import { AddToCartProvider } from "./add-to-cart-provider";
import { signOut } from "./session";

/** A device's storage that outlives the app: each `launch` opens a new store on it, as a restart does. */
function device() {
  const saved = new Map<StoreKey, string>();
  const backend: KeyValueBackend = {
    read: async (key) => saved.get(key) ?? null,
    write: async (key, text) => void saved.set(key, text),
    remove: async (key) => void saved.delete(key),
  };
  let store: KeyValueStore | undefined;
  return {
    saved,
    async launch() {
      // Writes happen in the background, so the earlier store has to finish them first; otherwise
      // the new one could read the cart as it was before the last change.
      await store?.flush();
      store = new KeyValueStore(backend);
      // The cart reads its lines synchronously in its constructor, so the store must be open
      // before the cart is made.
      await store.open();
      return new AddToCartProvider(store);
    },
  };
}

/**
 * The shirt fills in every optional field and the mug below none, so both shapes of line make the
 * round trip.
 */
const shirt = new AddToCartModel({
  productId: 5,
  name: "Linen shirt",
  price: 1200,
  discountPrice: 1200,
  quantity: 2,
  image: "images/products/5-1.png",
  size: "L",
  color: "Blue",
  prices: { seller_price: 1100, discount_price: 1200, selling_price: 1500 },
});
const mug = new AddToCartModel({ productId: 9, name: "Mug", price: 10.1, discountPrice: 0, quantity: 3, image: "m.png" });

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
// Wrapped in a function because restoreLog gets its value only when beforeEach runs, after this
// line has been evaluated.
afterEach(() => restoreLog());

it("brings the lines back after a restart, in their order, with quantities, choices and prices", async () => {
  const phone = device();
  const cart = await phone.launch();
  cart.addProduct(shirt);
  cart.addProduct(mug);
  cart.updateProduct(mug, 4);
  const restarted = await phone.launch();
  expect(restarted.cartItems).toEqual([shirt, mug.withQuantity(4)]);
  // 1200 × 2 is 240000 poisha and 10.1 × 4 is 4040; updateProduct set the mug's quantity to 4 and
  // did not add to its 3.
  expect(restarted.totalPoisha).toBe(240000 + 4040);
  expect(lines).toEqual([]);
});

it.each<[string, (cart: AddToCartProvider) => void]>([
  // "Remove All" and a successful order both empty the cart with clearCart.
  ["Remove All", (cart) => cart.clearCart()],
  [
    "removing the last line",
    (cart) => {
      cart.removeProduct(shirt);
      // Only this second removal empties the list, and only an empty list is saved as null.
      cart.removeProduct(mug);
    },
  ],
])("forgets the stored lines after %s", async (_case, empty) => {
  const phone = device();
  const cart = await phone.launch();
  cart.addProduct(shirt);
  cart.addProduct(mug);
  empty(cart);
  expect((await phone.launch()).cartItems).toEqual([]);
  // The key itself must be gone, not merely hold an empty list. The launch just above has already
  // flushed the pending writes.
  expect(phone.saved.has("CartItems")).toBe(false);
});

it("keeps the cart through a logout: a visitor may still buy it", async () => {
  const phone = device();
  const cart = await phone.launch();
  cart.addProduct(shirt);
  signOut();
  expect((await phone.launch()).cartItems).toEqual([shirt]);
});

// Each row gives the stored text and how many lines survive it. In the second row only the first
// entry does: the others have a text id, a text price, a quantity of 0, a numeric size or a
// repeated product id, or are not objects at all.
it.each<[string, string, number]>([
  ["a value that is not a list", JSON.stringify({ productId: 5 }), 0],
  [
    "lines that no longer read as cart lines",
    JSON.stringify([
      { productId: 5, name: "Linen shirt", price: 1200, discountPrice: 1200, quantity: 2, image: "s.png" },
      { productId: "9", name: "Mug", price: 10, discountPrice: 0, quantity: 1, image: "m.png" },
      { productId: 7, name: "Lamp", price: "450", discountPrice: 0, quantity: 1, image: "l.png" },
      { productId: 8, name: "Tray", price: 80, discountPrice: 0, quantity: 0, image: "t.png" },
      { productId: 3, name: "Cup", price: 50, discountPrice: 0, quantity: 1, image: "c.png", size: 4 },
      { productId: 5, name: "Linen shirt again", price: 1, discountPrice: 1, quantity: 1, image: "s.png" },
      null,
      "a line",
    ]),
    1,
  ],
])("drops %s with one log line and keeps the rest", async (_case, text, kept) => {
  const phone = device();
  // Has to be in place before the launch, since the cart reads stored lines only while it is being
  // built.
  phone.saved.set("CartItems", text);
  const cart = await phone.launch();
  expect(cart.cartItems).toHaveLength(kept);
  if (kept > 0) expect(cart.cartItems[0]).toMatchObject({ productId: 5, name: "Linen shirt", quantity: 2 });
  // One message covers all the dropped lines together, however many there were.
  expect(lines).toEqual([expect.stringMatching(/^Cart dropped \d+ stored line\(s\) that no longer read as cart lines$/)]);
  // What is left is written back, so the next launch reads it without complaint.
  lines.length = 0;
  expect((await phone.launch()).cartItems).toHaveLength(kept);
  expect(lines).toEqual([]);
});

it("writes once per change, in the background", async () => {
  const phone = device();
  const cart = await phone.launch();
  // The store is hidden inside device(), so the spy goes on the prototype. It still calls the real
  // method.
  const writes = jest.spyOn(KeyValueStore.prototype, "set");
  cart.addProduct(shirt);
  cart.updateProduct(shirt, 3);
  cart.removeProduct(shirt);
  // Each write carries the whole list, so raising the quantity again stores one line; removing
  // that line stores null.
  expect(writes.mock.calls.map(([key, value]) => [key, Array.isArray(value) ? value.length : value])).toEqual([
    ["CartItems", 1],
    ["CartItems", 1],
    ["CartItems", null],
  ]);
  // The prototype is shared by every store, so a spy left on it would outlast this test.
  writes.mockRestore();
});
