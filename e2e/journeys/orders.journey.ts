/*
 * Places orders through the browser and checks them both on screen and in the shop's database.
 * Each journey counts the user's orders first and expects exactly one more at the end. Expected
 * prices come from the server's product list and pass through the same formatting as the app's
 * text. checkOut stops at the checkout form with the address filled in, so each journey places the
 * order itself.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer, demoSeller } from "../lib/accounts";
import { setFaults, waitForRequest, withFaults } from "../lib/backend";
import type { FaultRule } from "../lib/proxy-faults";
import { readDb, waitForRows } from "../lib/db";
import { journey } from "../lib/journey";
import { askServer, logIn, quickAdd, shot, tapTab, waitForBadge, waitForHome } from "../lib/shopper";
import { fillField, tapButton, tapText, waitForNoText, waitForText } from "../lib/ui";
import { JOURNEY_ORDER_TIMEOUT_MS } from "../lib/web-export";

// Orders as the shop will store them: at the price of whoever is logged in when they are
// placed, never by a visitor, and never twice because a reply was lost on the way.

type Product = Record<string, unknown> & { id: number; name: string };

/** Text of one amount the way the app writes it: 1200 → "1200.0". */
const amount = (value: unknown) => {
  // Accepts numbers or numeric text: "99.50" gives "99.5". A null counts as zero and gives "0.0",
  // while undefined gives "NaN".
  const number = Number(value);
  return Number.isInteger(number) ? `${number}.0` : String(number);
};

const userId = (phone: string) => {
  const [user] = readDb("SELECT id FROM users WHERE phone = ?", [phone]);
  assert.ok(user, `no user with phone ${phone}`);
  return user.id;
};

/**
 * Queries the database afresh on each call, so counts taken before and after a step can be
 * compared.
 */
const ordersOf = (user: unknown) => readDb("SELECT * FROM orders WHERE user_id = ? ORDER BY id", [user]);

/**
 * Needs at least one item in the cart. Name and phone are left to the caller.
 */
async function checkOut(page: Page, address: string): Promise<void> {
  await tapButton(page, "Cart");
  await waitForText(page, "Cart Items");
  await tapText(page, "Check Out");
  await waitForText(page, "Billing Address");
  await fillField(page, "Enter your Address", address);
}

journey(
  "A visitor logs in from checkout and pays the price the shop charges",
  async ({ page }) => {
    const popular = (await askServer<{ products: { data: Product[] } }>("/api/popularProduct")).products.data;
    // A visitor pays the discount price, or the selling price when there is none. With no
    // discount, a selling price of 1200 and a seller price of 1000, the product qualifies; with a
    // discount price of 1000 it does not, as logging in would change nothing. The null check is
    // needed because Number(null) is 0 and would pass as a different price.
    const product = popular.find((p) => p.seller_price !== null && Number(p.seller_price) !== Number(p.discount_price ?? p.selling_price));
    assert.ok(product, "no popular product with a seller price of its own");
    const visitorPrice = amount(product.discount_price ?? product.selling_price);
    const sellerPrice = amount(product.seller_price);
    const seller = userId(demoSeller.phone);
    const before = ordersOf(seller).length;

    await waitForHome(page);
    await quickAdd(page, product.name, 30_000);
    // The second add makes the quantity two, which the stored total is checked against at the end.
    await quickAdd(page, product.name);
    await checkOut(page, "Shop 4, Road 9, Uttara");
    await waitForText(page, "You will be asked to log in before your order is placed.");
    await fillField(page, "Enter your name", "Counter");
    await fillField(page, "Enter your Phone", demoSeller.phone);
    await waitForText(page, `Price : ${visitorPrice}`);
    await page.getByText("You will be asked to log in before your order is placed.").scrollIntoViewIfNeeded();
    await shot(page, "orders-checkout-visitor.png");

    // Place Order leads a visitor to the login page, which says why.
    await tapText(page, "Place Order");
    await waitForText(page, "Log in to place your order. You will come back to your checkout, filled in as you left it.");
    await shot(page, "orders-login-from-checkout.png");
    // Sending the visitor to the login page must not have stored an order for this seller.
    assert.equal(ordersOf(seller).length, before);
    // Only the password is typed; the journey counts on the phone entered at checkout being
    // carried over.
    await fillField(page, "Password", demoSeller.password);
    await tapButton(page, "login");

    // Back on the filled checkout, re-priced for the seller and saying so.
    await waitForText(page, "Billing Address", { timeoutMs: 20_000 });
    await waitForText(page, "Prices updated for your account");
    await waitForText(page, `${product.name}: now ${sellerPrice} (was ${visitorPrice})`);
    await waitForText(page, `Price : ${sellerPrice}`);
    assert.equal(await page.getByPlaceholder("Enter your Address").inputValue(), "Shop 4, Road 9, Uttara");
    await page.locator('[data-testid="reprice-notice"]').scrollIntoViewIfNeeded();
    await shot(page, "orders-checkout-repriced.png");
    await tapText(page, "Place Order");
    await tapButton(page, "yes");
    await waitForText(page, "Order Successful", { timeoutMs: 30_000 });

    // Waits for more rows rather than exactly one more, so a double order ends the wait and then
    // fails the exact count below.
    const orders = await waitForRows("SELECT * FROM orders WHERE user_id = ? ORDER BY id", (rows) => rows.length > before, {
      params: [seller],
    });
    assert.equal(orders.length, before + 1);
    const order = orders[orders.length - 1] ?? {};
    // What the app showed and sent is what the shop stored.
    assert.equal(order.client_total_price, amount(Number(product.seller_price) * 2));
    // Both totals are compared as text. At a seller price of 1000, two items must give "2000.0" in
    // each.
    assert.equal(amount(order.total_price), order.client_total_price);
  },
  { timeoutMs: 240_000 },
);

journey(
  "An order whose reply is lost is found, not placed twice",
  async ({ page }) => {
    const customer = userId(demoCustomer.phone);
    const before = ordersOf(customer).length;
    const popular = (await askServer<{ products: { data: Product[] } }>("/api/popularProduct")).products.data;
    // Any product will do here, since this journey checks the number of orders and not their
    // price.
    const product = popular[1];
    assert.ok(product);

    await logIn(page, demoCustomer);
    // Logging in leaves the shopper on another page, so Home is opened before adding a product.
    await tapTab(page, "Home");
    await quickAdd(page, product.name, 30_000);
    await checkOut(page, "Flat 2B, Road 3, Gulshan");

    // The server stores the order at once; its reply is held back well past the order's time-out.
    const lostReply: FaultRule = { path: "/api/auth/checkout", method: "POST", fault: "delay", delayMs: JOURNEY_ORDER_TIMEOUT_MS * 4 };
    await withFaults([lostReply], async () => {
      await tapText(page, "Place Order");
      await tapButton(page, "yes");
      // The order request must have met the delay before the rules are changed. The delay rule is
      // then passed again, so it stays in force beside the new one.
      await waitForRequest((request) => request.path === "/api/auth/checkout" && request.outcome === "delay");
      // The order list the app reads once it gives up on the reply answers slowly, so its check shows.
      await setFaults([lostReply, { path: "/api/auth/userwiseorder", method: "GET", fault: "delay", delayMs: 4000 }]);
      // The row is there while the reply is still held back, which is the state the app has to
      // recover from.
      await waitForRows("SELECT id FROM orders WHERE user_id = ?", (rows) => rows.length === before + 1, { params: [customer] });
      // The limit is shorter than the delay on the reply. A time-out of 5 seconds would mean a
      // reply held for 20 and at most 15 spent waiting here, so the check has to come from the app
      // giving up, not from a late answer.
      await waitForText(page, "Checking your order", { timeoutMs: JOURNEY_ORDER_TIMEOUT_MS * 3 });
      await shot(page, "orders-checking.png");
      await waitForText(page, "Order Successful", { timeoutMs: 30_000 });
    });
    await waitForNoText(page, "Order unsuccessful");
    await waitForText(page, "Weekly Best Sellers");
    // An order that was found counts as placed, so the cart is emptied as after a normal reply.
    await waitForBadge(page, "0");
    // Counted again at the very end, so a repeat sent after the first row appeared would show as
    // two more.
    assert.equal(ordersOf(customer).length, before + 1, "the lost reply led to a second order");
  },
  { timeoutMs: 240_000 },
);
