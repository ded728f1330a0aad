import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../lib/accounts";
import { readDb, waitForRows } from "../lib/db";
import { journey } from "../lib/journey";
import { askServer, cartLine, logIn, quickAdd, shot, stored, waitForBadge, waitForHome, waitForNoticeGone, waitForShell } from "../lib/shopper";
import { fillField, tapButton, tapText, waitForText } from "../lib/ui";

// The cart as a shopper expects it: still there after the browser reloads the page, with its
// quantities and the size and colour chosen, and gone once it has been ordered.

type Product = Record<string, unknown> & { id: number; name: string; color?: string; variant?: string };

/**
 * A restart as the browser does it: the page reloaded, the app started again on the page the
 * shopper was on (a product's page, or the home page), and the cart opened from its top bar.
 */
async function reloadToCart(page: Page, onPage: string): Promise<void> {
  await page.reload({ waitUntil: "load" });
  await waitForText(page, onPage, { timeoutMs: 30_000 });
  await tapButton(page, "Cart");
  await waitForShell(page);
}

const firstPage = async () => (await askServer<{ products: { data: Product[] } }>("/api/allProduct?page=1")).products.data;

journey(
  "The cart survives a reload until it is ordered",
  async ({ page }) => {
    const products = await firstPage();
    const plain = products[0];
    const chosen = products.find((p) => p !== plain && (p.variant ?? "").split(",").length >= 2 && (p.color ?? "").split(",").length >= 2);
    assert.ok(plain && chosen, "the seeded first page has no two products to add");
    const variant = (chosen.variant ?? "").split(",")[1] ?? "";
    const colour = (chosen.color ?? "").split(",")[0] ?? "";

    // Two units of one product from its tile, one of another with a size and colour from its page.
    await waitForHome(page);
    await quickAdd(page, plain.name, 30_000);
    await quickAdd(page, plain.name);
    await tapText(page, chosen.name);
    await waitForText(page, "PRODUCT DETAILS");
    await tapText(page, variant);
    await tapButton(page, "Add to Cart");
    await waitForText(page, "Product Adding");
    await waitForBadge(page, "2");
    await waitForNoticeGone(page, "Product Adding");

    await reloadToCart(page, "PRODUCT DETAILS");
    await waitForBadge(page, "2");
    await waitForText(page, "Cart Items");
    const first = await cartLine(page, plain.id);
    const second = await cartLine(page, chosen.id);
    assert.equal(first[0], plain.name);
    assert.ok(first.includes("2"), `the first line lost its quantity: ${first.join(" | ")}`);
    assert.ok(second.includes(`Size ${variant.trim()}, colour ${colour.trim()}`), `the second line lost its choice: ${second.join(" | ")}`);
    assert.ok(second.includes("1"));
    await shot(page, "cart-after-reload.png");

    // Ordered as a customer; the emptied cart stays empty after another reload.
    const [user] = readDb("SELECT id FROM users WHERE phone = ?", [demoCustomer.phone]);
    assert.ok(user);
    const before = readDb("SELECT id FROM orders WHERE user_id = ?", [user.id]).length;
    await logIn(page, demoCustomer);
    await tapButton(page, "Cart");
    await tapText(page, "Check Out");
    await waitForText(page, "Billing Address");
    await fillField(page, "Enter your Address", "Road 11, Banani");
    await tapText(page, "Place Order");
    await tapButton(page, "yes");
    await waitForText(page, "Order Successful", { timeoutMs: 30_000 });
    const orders = await waitForRows("SELECT * FROM orders WHERE user_id = ?", (rows) => rows.length > before, { params: [user.id] });
    const order = orders[orders.length - 1];
    const lines = readDb("SELECT product_id, quantity FROM order_lines WHERE order_id = ? ORDER BY id", [order?.id]);
    assert.deepEqual(lines, [
      { product_id: plain.id, quantity: 2 },
      { product_id: chosen.id, quantity: 1 },
    ]);
    await waitForBadge(page, "0");

    await reloadToCart(page, "Weekly Best Sellers");
    await waitForText(page, "No items available");
    await waitForBadge(page, "0");
    assert.equal(await stored(page, "CartItems"), null);
  },
  { timeoutMs: 240_000 },
);
