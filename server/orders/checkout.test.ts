/*
 * Drives the checkout end to end: requests come from the app's own builders, go to a test shop,
 * and the outcome is checked both in the reply and in the shop's database. The first group shares
 * one shop and one customer token, so orders pile up from test to test. Its tests therefore look
 * up the order id they were given or compare readings taken before and after, and do not count on
 * an empty table. The second group starts its own shop, because the reply delay is set at start.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { orderRequest, pointRequest, amountRequest, type Order } from "../../src/api/requests";
import { demoAccounts } from "../seed/demo-accounts";
import { authPair, member, startTestShop, type TestShop } from "../test-support/test-shop";

const { customer, seller } = demoAccounts({});

interface Product {
  id: number;
  discount_price: number | null;
  selling_price: number;
  seller_price: number;
  product_point: number;
}

/**
 * A valid order that the tests spread and override. The spread is shallow, so the lines array is
 * shared between tests: replace it, as they do, and do not change it in place.
 */
const baseOrder: Order = {
  userId: "1",
  phone: "01700000001",
  address: "House 1, Road 2, Dhaka",
  branch: "Dhanmondi Branch",
  totalPrice: "0.0",
  deliveryCharge: "60",
  lines: [{ productId: 1, quantity: 1 }],
  size: "",
  color: "",
};

describe("checkout", () => {
  let shop: TestShop;
  let token: string;
  // The login needs a running shop, so the order of these two steps matters. The token is the
  // customer's, whose account id the assertions below expect to be 1.
  before(async () => {
    shop = await startTestShop();
    token = await shop.login(customer.phone, customer.password);
  });
  after(() => shop.close());

  const product = (id: number) =>
    shop.db.prepare("SELECT id, discount_price, selling_price, seller_price, product_point FROM products WHERE id = ?").get(id) as Product;
  const storedOrder = (id: unknown) => shop.db.prepare("SELECT * FROM orders WHERE id = ?").get(id) as Record<string, unknown>;
  // createOrder inserts the lines in cart order, so sorting by id gives that order back and the
  // results can be compared by position.
  const storedLines = (id: unknown) =>
    shop.db.prepare("SELECT product_id, quantity, product_price FROM order_lines WHERE order_id = ? ORDER BY id").all(id);

  // The address holds #, & and =, which would cut or split a query string if they went out
  // unescaped. The expected total is two of product 5 plus one of product 9; neither the 120
  // delivery charge nor the app's "1.5" enters it.
  it("stores the order at the shop's own prices, beside the total the app sent", async () => {
    const [a, b] = [product(5), product(9)];
    const reply = await shop.send(
      orderRequest(
        {
          ...baseOrder,
          address: "Flat 3#B, Road 7 & 8 = \"corner\"",
          totalPrice: "1.5",
          deliveryCharge: "120",
          lines: [
            { productId: 5, quantity: 2 },
            { productId: 9, quantity: 1 },
          ],
          size: "M",
          color: "Blue",
        },
        authPair(token),
      ),
    );
    assert.equal(reply.status, 200);
    const id = member(reply.json, "order_id");
    const order = storedOrder(id);
    // Mirrors unitPrice for a customer: only a null discount falls back to the selling price, so a
    // discount price of 0 would count as 0.
    const price = (p: Product) => p.discount_price ?? p.selling_price;
    assert.deepEqual(
      {
        user_id: order.user_id,
        phone: order.phone,
        address: order.address,
        branch: order.branch,
        payment_method: order.payment_method,
        delivery_charge: order.delivery_charge,
        client_total_price: order.client_total_price,
        total_price: order.total_price,
        size: order.size,
        color: order.color,
        status: order.status,
      },
      {
        user_id: 1,
        phone: "01700000001",
        address: 'Flat 3#B, Road 7 & 8 = "corner"',
        branch: "Dhanmondi Branch",
        payment_method: "1",
        delivery_charge: 120,
        client_total_price: "1.5",
        total_price: price(a) * 2 + price(b),
        size: "M",
        color: "Blue",
        status: "Pending",
      },
    );
    assert.deepEqual(storedLines(id), [
      { product_id: 5, quantity: 2, product_price: price(a) },
      { product_id: 9, quantity: 1, product_price: price(b) },
    ]);
  });

  // The empty middle entry, the space and the trailing comma must survive, since readOrder neither
  // splits nor trims these two fields.
  it("stores the lines' sizes and colours joined by commas as they came", async () => {
    const reply = await shop.send(
      orderRequest(
        {
          ...baseOrder,
          lines: [
            { productId: 5, quantity: 1 },
            { productId: 9, quantity: 1 },
            { productId: 12, quantity: 1 },
          ],
          size: "L,,M",
          color: "Red, Blue,",
        },
        authPair(token),
      ),
    );
    assert.equal(reply.status, 200);
    const order = storedOrder(member(reply.json, "order_id"));
    assert.deepEqual([order.size, order.color], ["L,,M", "Red, Blue,"]);
  });

  // Needs a product with a seller price: with null there, unitPrice would charge the customer
  // price instead.
  it("charges a seller the seller price", async () => {
    const sellerToken = await shop.login(seller.phone, seller.password);
    const reply = await shop.send(orderRequest({ ...baseOrder, lines: [{ productId: 7, quantity: 3 }] }, authPair(sellerToken)));
    assert.equal(reply.status, 200);
    assert.equal(storedOrder(member(reply.json, "order_id")).total_price, product(7).seller_price * 3);
  });

  it("files the order under the token's account whatever user_id says, and takes \"null\" as no branch and no charge", async () => {
    const reply = await shop.send(orderRequest({ ...baseOrder, userId: "2", branch: "null", deliveryCharge: "null" }, authPair(token)));
    assert.equal(reply.status, 200);
    const order = storedOrder(member(reply.json, "order_id"));
    assert.equal(order.user_id, 1);
    assert.equal(order.branch, null);
    assert.equal(order.delivery_charge, null);
  });

  it("raises the account's points and amount", async () => {
    // Both figures are sums over all the account's orders, earlier tests' included, so only the
    // difference between two readings says anything about this order.
    const read = async () => ({
      point: member((await shop.send(pointRequest(authPair(token)))).json, "point") as number,
      amount: member((await shop.send(amountRequest(authPair(token)))).json, "order") as number,
    });
    const before = await read();
    const p = product(11);
    await shop.send(orderRequest({ ...baseOrder, lines: [{ productId: 11, quantity: 4 }] }, authPair(token)));
    const now = await read();
    assert.equal(now.point - before.point, p.product_point * 4);
    assert.equal(now.amount - before.amount, (p.discount_price ?? p.selling_price) * 4);
  });

  // Each row gives the test name, the change that spoils the base order and the key expected under
  // "errors". A number in the key is the line's position from 0, so "product_id.1" blames the
  // second line while the valid first one goes unreported.
  const refusals: [string, Partial<Order>, string][] = [
    ["an unknown product", { lines: [{ productId: 1, quantity: 1 }, { productId: 987654, quantity: 1 }] }, "product_id.1"],
    ["a quantity of 0", { lines: [{ productId: 1, quantity: 0 }] }, "product_quantity.0"],
    ["a negative quantity", { lines: [{ productId: 1, quantity: -2 }] }, "product_quantity.0"],
    ["no products", { lines: [] }, "product_id"],
    ["a missing phone", { phone: "" }, "phone"],
    ["a blank address", { address: "   " }, "address"],
    ["an unknown branch", { branch: "Moon Branch" }, "branch"],
    ["a delivery charge that is no number", { deliveryCharge: "free" }, "delivery_charge"],
  ];
  for (const [what, change, field] of refusals) {
    it(`refuses ${what} with 422 and stores nothing`, async () => {
      // Counts orders of every account, so a refused order stored under any user would show up.
      const count = () => (shop.db.prepare("SELECT count(*) AS n FROM orders").get() as { n: number }).n;
      const before = count();
      const reply = await shop.send(orderRequest({ ...baseOrder, ...change }, authPair(token)));
      assert.equal(reply.status, 422);
      assert.equal(member(reply.json, "message"), "The given data was invalid.");
      assert.ok(Array.isArray(member(member(reply.json, "errors"), field)), JSON.stringify(reply.json));
      assert.equal(count(), before);
    });
  }

  // "%5B%5D" has to decode to the same "[]" names that readOrder looks up. The quantities differ,
  // 2 and 5, so a swapped pairing would fail.
  it("pairs ids and quantities by position when the brackets arrive escaped", async () => {
    const target = orderRequest({ ...baseOrder, lines: [{ productId: 3, quantity: 2 }, { productId: 4, quantity: 5 }] }, authPair(token))
      .target.replace(/\[\]/g, "%5B%5D");
    const reply = await shop.send({ method: "POST", target, headers: authPair(token) });
    assert.equal(reply.status, 200);
    assert.deepEqual(
      storedLines(member(reply.json, "order_id")).map((line) => [member(line, "product_id"), member(line, "quantity")]),
      [[3, 2], [4, 5]],
    );
  });
});

describe("checkout with a reply delay", () => {
  it("stores the order at once and answers after the delay", async () => {
    const shop = await startTestShop({ replyDelayMs: 1500 });
    try {
      const token = await shop.login(customer.phone, customer.password);
      const count = () => (shop.db.prepare("SELECT count(*) AS n FROM orders").get() as { n: number }).n;
      const before = count();
      let answered = false;
      // Left without await so the test can watch the database while the request is still open; the
      // flag turns true once the reply arrives or fails.
      const reply = shop.send(orderRequest(baseOrder, authPair(token))).finally(() => {
        answered = true;
      });
      // Polls every 10 ms until the new row appears. With a 1500 ms delay, the row is seen long
      // before the answer, which is what the next assertion relies on.
      while (count() === before) await new Promise((resolve) => setTimeout(resolve, 10));
      assert.equal(answered, false);
      assert.equal((await reply).status, 200);
    } finally {
      // Runs after a failed assertion too, so the shop does not stay open.
      await shop.close();
    }
  });
});
