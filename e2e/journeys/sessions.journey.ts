import assert from "node:assert/strict";
import { demoCustomer, demoSeller } from "../lib/accounts";
import { seenRequests, setFaults } from "../lib/backend";
import { readDb } from "../lib/db";
import { journey } from "../lib/journey";
import { logIn, openMenuEntry, shot, stored, tileNumber, waitForShell, waitForTile } from "../lib/shopper";
import { fillField, tapButton, waitForNoText, waitForText } from "../lib/ui";

// Two accounts on one device: what the first one leaves behind must never show for the next,
// however slowly the server answers the next one.

const ordersOf = (phone: string) =>
  readDb("SELECT COUNT(*) AS count FROM orders WHERE user_id = (SELECT id FROM users WHERE phone = ?)", [phone])[0]?.count;

journey(
  "After an account switch the dashboard shows only the new account",
  async ({ page }) => {
    const customerOrders = String(ordersOf(demoCustomer.phone));
    const sellerOrders = String(ordersOf(demoSeller.phone));
    assert.notEqual(customerOrders, "0", "the demo customer has no orders to leave behind");

    await logIn(page, demoCustomer);
    await waitForTile(page, "ORDER", customerOrders);

    await openMenuEntry(page, "Logout");
    await waitForText(page, "Forget password");
    assert.deepEqual(
      [await stored(page, "Api_token"), await stored(page, "UserProfile"), await stored(page, "status")],
      [null, null, null],
    );

    // The seller's dashboard replies (and profile) are held back a while, though less than the
    // app's request time-out, so they still arrive.
    await setFaults([
      { path: "/api/auth/", method: "GET", fault: "delay", delayMs: 15_000 },
      { path: "/api/user", method: "GET", fault: "delay", delayMs: 15_000 },
    ]);
    try {
      await fillField(page, "Phone", demoSeller.phone);
      await fillField(page, "Password", demoSeller.password);
      await tapButton(page, "login");
      await waitForShell(page);
      await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().waitFor();
      // While the seller's replies are on their way nothing of the customer's shows.
      assert.equal(await tileNumber(page, "ORDER"), "0");
      assert.equal(await tileNumber(page, "POINTS"), "0");
      await waitForNoText(page, `NAME : ${demoCustomer.name}`);
      await shot(page, "sessions-dashboard-after-switch.png");
      await page.locator('[data-testid="tile:ORDER"]').filter({ visible: true }).first().click();
      await waitForText(page, "ORDER TYPE");
      assert.equal(await page.getByText(demoCustomer.phone, { exact: true }).count(), 0, "the seller's ledger lists the customer's orders");
      await tapButton(page, "Cart");
      await waitForShell(page);
      const delayed = (await seenRequests()).filter((request) => request.outcome === "delay");
      assert.ok(delayed.some((request) => request.path === "/api/auth/userwiseorder"), "the seller's order list was never asked for");
    } finally {
      await setFaults([]);
    }

    // Asked again without delays: the seller's own figures and profile.
    await openMenuEntry(page, "Account");
    await waitForText(page, `NAME : ${demoSeller.name}`, { timeoutMs: 30_000 });
    await waitForTile(page, "ORDER", sellerOrders, 30_000);
    await shot(page, "sessions-dashboard-seller.png");
  },
  { timeoutMs: 180_000 },
);
