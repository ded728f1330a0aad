/*
 * Drives the shop's app in a browser from product to order and compares what the screen shows with
 * what the server answers and its database holds. Each journey first asks the server for products,
 * and where needed for branches and charges, so expected texts and amounts are computed from the
 * seeded data and not written down here. Order counts are read before anything is placed, because
 * the checks compare against them afterwards. The double-tap journey runs on its own server, so
 * its lookups pass that server's address and database path explicitly.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../lib/accounts";
import { seenRequests, withFaults, withServer } from "../lib/backend";
import { openApp } from "../lib/browser";
import { readDb, waitForRows } from "../lib/db";
import { journey } from "../lib/journey";
import { askServer, logIn, shot, tapTab, waitForBadge, waitForHome, waitForNoticeGone } from "../lib/shopper";
import { button, fillField, tapButton, tapText, waitForNoText, waitForText } from "../lib/ui";

// A new shopper's whole purchase on the seeded shop, then a check of what the server stored.

type Product = Record<string, unknown> & { id: number; name: string; color: string; variant: string };

/** A product of the first page offering at least two colours and three variants. */
async function productWithChoices(baseUrl: string): Promise<Product> {
  const reply = await askServer<{ products: { data: Product[] } }>("/api/allProduct?page=1", baseUrl);
  // The type is only asserted over JSON, so both fields are tested as strings before split.
  // "Red,Blue" with "S,M,L" gives 2 and 3 parts and qualifies, which guarantees the second colour
  // and third variant that the purchase picks. Neither is the first in its list, so an order
  // storing merely the first entries would fail.
  const found = reply.products.data.find(
    (p) => typeof p.color === "string" && p.color.split(",").length >= 2 && typeof p.variant === "string" && p.variant.split(",").length >= 3,
  );
  assert.ok(found, "the seeded first page has no product with two colours and three variants");
  return found;
}

/** Text of one decimal the way the app writes computed amounts: 1200 → "1200.0". */
const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The main picture zooms under the mouse wheel and a zoomed picture follows a mouse drag. */
async function zoomAndDrag(page: Page): Promise<void> {
  const frame = await page.getByTestId("main-picture:frame").boundingBox();
  const picture = page.getByTestId("main-picture");
  assert.ok(frame, "the main picture has no place on screen");
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  // The wheel acts on whatever lies under the pointer, so the mouse must be over the picture
  // before it turns. It also stays there as the starting point of the drag.
  await page.mouse.move(centre.x, centre.y);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
  // Waits for the zoom to show before the picture is measured, since growth still under way would
  // shift its left edge and blur the drag check. With a frame 400 px wide the picture must pass
  // 600 px. A missing picture counts as 0 and keeps the wait going.
  await page.waitForFunction(
    (width) => (document.querySelector('[data-testid="main-picture"]')?.getBoundingClientRect().width ?? 0) > width * 1.5,
    frame.width,
  );
  const zoomed = await picture.boundingBox();
  await page.mouse.down();
  // Ten small moves give the page a real series of drag events, ending 60 px right and 40 px down
  // of the centre.
  for (let i = 1; i <= 10; i++) await page.mouse.move(centre.x + 6 * i, centre.y + 4 * i);
  await page.mouse.up();
  const dragged = await picture.boundingBox();
  // Only the horizontal shift is checked, and over 20 of the 60 px is enough, so the picture need
  // not track the pointer exactly.
  assert.ok(zoomed && dragged && dragged.x > zoomed.x + 20, `the zoomed picture did not follow the drag: ${JSON.stringify({ zoomed, dragged })}`);
}

const userId = () => {
  const [user] = readDb("SELECT id FROM users WHERE phone = ?", [demoCustomer.phone]);
  assert.ok(user, "the demo customer is not in the database");
  return user.id;
};

journey(
  "Purchase from details to one stored order",
  async ({ page, env }) => {
    const product = await productWithChoices(env.serverUrl);
    const colours = product.color.split(",");
    const variants = product.variant.split(",");
    const [branch] = (await askServer<{ branch: { branch_name: string }[] }>("/api/branch")).branch;
    assert.ok(branch, "the seeded shop has no branch");
    const charges = await askServer<{ inside_of_dhaka: number; out_of_dhaka: number }>("/api/deliveryCharge");
    const customer = userId();
    // The customer may already have orders, so the later checks are relative to this count.
    const ordersBefore = readDb("SELECT id FROM orders WHERE user_id = ?", [customer]).length;

    await logIn(page, demoCustomer);
    await tapTab(page, "Home");
    await tapText(page, product.name, { timeoutMs: 30_000 });

    // The details page, as a logged-in customer sees it.
    await waitForText(page, "PRODUCT DETAILS");
    await waitForText(page, `(${String(product.product_point)} Points)`);
    await waitForText(page, `${String(product.discount_price)} BDT`);
    // The empty fallbacks here and below only satisfy the type checker; productWithChoices has
    // made sure both entries exist.
    await tapText(page, colours[1] ?? "");
    await tapText(page, variants[2] ?? "");
    await tapButton(page, "Increase quantity");
    await tapButton(page, "Increase quantity");
    // Two taps take the quantity from 1 to 3, the figure every later total and the stored order
    // line rest on.
    await waitForText(page, "3");
    await shot(page, "purchase-details.png");
    await zoomAndDrag(page);
    await tapButton(page, "Add to Cart");
    await waitForText(page, "Product Adding");
    // The badge reads 1 although three pieces were added: it counts cart lines, not quantities.
    await waitForBadge(page, "1");
    await waitForNoticeGone(page, "Product Adding");

    // The cart: one line at the payable price, raised and lowered again.
    const price = Number(product.discount_price);
    await tapButton(page, "Cart");
    await waitForText(page, "Cart Items");
    await waitForText(page, decimal(price));
    // At a price of 1200 the total reads 3600.0, then 4800.0 after the raise and 3600.0 again
    // after the lowering. Waiting for each total makes sure one change has landed before the next
    // tap.
    await waitForText(page, `Total: ৳${decimal(price * 3)}`);
    await tapButton(page, `Increase quantity of ${product.name}`);
    await waitForText(page, `Total: ৳${decimal(price * 4)}`);
    await tapButton(page, `Decrease quantity of ${product.name}`);
    await waitForText(page, `Total: ৳${decimal(price * 3)}`);
    await shot(page, "purchase-cart.png");
    await tapText(page, "Check Out");

    // Checkout: prefilled from the profile, an address the query must carry whole.
    await waitForText(page, "Billing Address");
    assert.equal(await page.getByPlaceholder("Enter your name").inputValue(), demoCustomer.name);
    assert.equal(await page.getByPlaceholder("Enter your Phone").inputValue(), demoCustomer.phone);
    // Left unencoded in a query, "&" would start a new parameter and "#" would end the query, so
    // the stored address would come out cut.
    const address = "House #12 & Road 5, Dhanmondi = home";
    await fillField(page, "Enter your Address", address);
    await tapButton(page, "Select Branch");
    await page.getByRole("menuitem", { name: branch.branch_name, exact: true }).click();
    // Nothing has been chosen yet, so the inside charge is the default. With goods at 3600 and a
    // charge of 60 the sum reads 3660.0; picking the other radio must change both figures.
    await waitForText(page, decimal(charges.inside_of_dhaka));
    await waitForText(page, decimal(price * 3 + charges.inside_of_dhaka));
    await page.getByRole("radio", { name: "Outside Dhaka", exact: true }).click();
    await waitForText(page, decimal(charges.out_of_dhaka));
    await waitForText(page, decimal(price * 3 + charges.out_of_dhaka));
    await shot(page, "purchase-checkout.png");
    await tapText(page, "Place Order");
    await waitForText(page, "Confirm order");
    await tapButton(page, "yes");

    await waitForText(page, "Order Successful", { timeoutMs: 20_000 });
    await waitForText(page, "Weekly Best Sellers");
    await waitForBadge(page, "0");

    // The condition is "more than before", not "exactly one more", so a duplicate already stored
    // ends the wait too and is caught by the equality below. Sorting by id puts the new order
    // last, where it is picked up.
    const orders = await waitForRows(
      "SELECT * FROM orders WHERE user_id = ? ORDER BY id",
      (rows) => rows.length > ordersBefore,
      { params: [customer] },
    );
    assert.equal(orders.length, ordersBefore + 1, "more than one order arrived");
    const order = orders[orders.length - 1] ?? {};
    assert.equal(order.address, address);
    assert.equal(order.branch, branch.branch_name);
    assert.equal(order.delivery_charge, charges.out_of_dhaka);
    assert.equal(order.size, variants[2]);
    assert.equal(order.color, colours[1]);
    // The client's total is stored as the app's text and covers the goods alone; the delivery
    // charge has its own column.
    assert.equal(order.client_total_price, decimal(price * 3));
    const lines = readDb("SELECT product_id, quantity FROM order_lines WHERE order_id = ?", [order.id]);
    // Comparing the whole list also fails on a stray extra line, not just on a wrong quantity.
    assert.deepEqual(lines, [{ product_id: product.id, quantity: 3 }]);

    await tapTab(page, "Cart");
    await waitForText(page, "No items available");
  },
  { timeoutMs: 180_000 },
);

journey("Checkout's branch list and delivery charge each come back from their own retry line", async ({ page }) => {
  const retry = "Could not load. Tap to try again.";
  const [product] = (await askServer<{ products: { data: Product[] } }>("/api/allProduct?page=1")).products.data;
  assert.ok(product, "the seeded shop has no products");
  const [branch] = (await askServer<{ branch: { branch_name: string }[] }>("/api/branch")).branch;
  assert.ok(branch, "the seeded shop has no branch");
  const charges = await askServer<{ inside_of_dhaka: number }>("/api/deliveryCharge");

  await waitForHome(page);
  await tapButton(page, `Add to cart: ${product.name}`, 60_000);
  await waitForBadge(page, "1");
  await tapButton(page, "Cart");
  await waitForText(page, "Cart Items");
  // The faults start only once the cart is open, so the requests made by checkout meet them. Each
  // applies once: the first request for a path fails and the retry gets the real answer.
  const asked = await withFaults(
    [
      { path: "/api/branch", fault: "answer", status: 500, body: JSON.stringify({ message: "Server Error" }), times: 1 },
      { path: "/api/deliveryCharge", fault: "mangle", how: "cut", times: 1 },
    ],
    async () => {
      await tapText(page, "Check Out");
      await waitForText(page, "Billing Address");
      const shown = (count: number) =>
        page.waitForFunction(([name, n]) => document.querySelectorAll(`[aria-label="${name}"]`).length === n, [retry, count] as const);
      await shown(2);
      await shot(page, "checkout-retry.png");
      // The first stands under the branch menu, the second under the charge.
      await tapButton(page, retry);
      // Waiting for exactly one remaining line keeps the second tap from landing on the line that
      // was just retried.
      await shown(1);
      await tapButton(page, retry);
      await waitForText(page, decimal(charges.inside_of_dhaka));
      await waitForNoText(page, retry);
      // Opening the menu and picking an entry proves the branch list was really filled, not just
      // that its retry line went away.
      await tapButton(page, "Select Branch");
      await page.getByRole("menuitem", { name: branch.branch_name, exact: true }).click();
      await waitForText(page, branch.branch_name);
      // (The browser's CORS preflights left out.)
      return (await seenRequests()).filter((request) => request.method === "GET" && /^\/api\/(branch|deliveryCharge)$/.test(request.path));
    },
  );
  // Each asked once on opening and once from its line, whose answer came through.
  assert.deepEqual(
    asked.map((request) => `${request.path} ${request.outcome}`).sort(),
    ["/api/branch answer", "/api/branch pass", "/api/deliveryCharge mangle", "/api/deliveryCharge pass"],
  );
});

journey(
  "A double tap on yes sends one order",
  async ({ page }) => {
    // The two-second reply delay keeps the order request pending while the further taps are made.
    // The app is opened inside this callback, which is why the journey is started with noOpen.
    await withServer({ replyDelayMs: 2000 }, async (slow) => {
      const product = await productWithChoices(slow.url);
      const [user] = readDb("SELECT id FROM users WHERE phone = ?", [demoCustomer.phone], slow.dbPath);
      assert.ok(user);
      const before = readDb("SELECT id FROM orders WHERE user_id = ?", [user.id], slow.dbPath).length;

      await openApp(page);
      await logIn(page, demoCustomer);
      await tapTab(page, "Home");
      await tapButton(page, `Add to cart: ${product.name}`, 60_000);
      await waitForText(page, "Product Adding");
      await waitForNoticeGone(page, "Product Adding");
      await tapButton(page, "Cart");
      await tapText(page, "Check Out");
      await fillField(page, "Enter your Address", "Road 7");
      await tapText(page, "Place Order");
      const yes = button(page, "yes");
      await yes.click();
      // The dialog may already be gone, so a failed second tap is acceptable. Forcing it skips the
      // checks that would otherwise wait for the button to be clickable, and the one-second limit
      // keeps the attempt short beside the reply delay.
      await yes.click({ force: true, timeout: 1000 }).catch(() => undefined);
      // Tries the other way to a second order, starting again from the page itself; being unable
      // to is equally fine.
      await tapText(page, "Place Order", { timeoutMs: 1000 }).catch(() => undefined);
      await waitForText(page, "Order Successful", { timeoutMs: 30_000 });
      // A confirmation reopened by the extra tap would still be on screen here.
      await waitForNoText(page, "Confirm order");

      // The server stores an order before its delayed reply, so any second order is in by now.
      const after = readDb("SELECT id FROM orders WHERE user_id = ?", [user.id], slow.dbPath);
      // Exact equality fails both when no order was stored and when two were.
      assert.equal(after.length, before + 1);
    });
  },
  { noOpen: true, timeoutMs: 240_000 },
);
