/*
 * Drives two new users through the shop in a real browser: a customer who registers, logs in,
 * orders and logs out, and a seller who registers with three pictures and sees seller prices. Each
 * journey acts through the page, then checks the result against the server's database, its API
 * replies or the browser's stored session, so that a screen alone never proves a step. The helpers
 * at the top serve both journeys, and the constant records hold what is typed and later compared.
 * Steps depend on their order: registration leaves the phone in the login form, and the row read
 * from the database supplies the ids and paths used further down.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { encodePng } from "../../server/pictures/png";
import { demoSeller } from "../lib/accounts";
import { readDb, waitForRows } from "../lib/db";
import { journey } from "../lib/journey";
import { askServer, openMenuEntry, shot, stored, tab, tapTab, waitForNoticeGone, waitForShell, waitForTile } from "../lib/shopper";
import { button, fillField, tapButton, tapText, waitForNoText, waitForOpaque, waitForText } from "../lib/ui";

// New users as they come: register, log in, follow their orders, log out; a seller with the
// three document pictures picked through the browser's file chooser.

type Product = Record<string, unknown> & { id: number; name: string };

/**
 * Reads the current value at once, without waiting for it to change, so the caller first waits for
 * a text of the page it expects. The visible filter passes over fields with the same hint on
 * screens that are still mounted but hidden.
 */
const fieldValue = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first().inputValue();

/** On the login page: the password, then "login". */
async function submitPassword(page: Page, password: string): Promise<void> {
  // Only the password is typed: the phone must already be in the form, as it is right after a
  // registration.
  await fillField(page, "Password", password);
  await tapButton(page, "login");
  // Returning here means the login was sent, not that it succeeded; the caller waits for the
  // dashboard's name line.
  await waitForText(page, "Login Processing");
}

/** A small picture of one colour, different for every seed. */
function documentPicture(seed: number): Buffer {
  // The seller journey looks for images with a natural width of 24, so a change here must be made
  // there too.
  const width = 24;
  const height = 16;
  const pixels = new Uint8Array(width * height * 3);
  // Three bytes per pixel, written at offset i * 3. Seed 1 gives red 80 and blue 195, seed 2 gives
  // 160 and 135, seed 3 gives 240 and 75, while green varies with the pixel's index. The pictures
  // therefore differ in their bytes, which lets the upload check notice two documents swapped.
  for (let i = 0; i < width * height; i++) pixels.set([(seed * 80) % 256, (i * seed) % 256, 255 - seed * 60], i * 3);
  return encodePng({ width, height, pixels });
}

/** Picks `picture` for a document row through the file chooser the row opens. */
async function pickDocument(page: Page, row: string, name: string, picture: Buffer): Promise<void> {
  // The wait for the chooser starts before the tap. Tapping first could let the event pass before
  // anything listens for it, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), tapText(page, row)]);
  await chooser.setFiles({ name, mimeType: "image/png", buffer: picture });
  // Waits until the row itself shows a picked file, so the next pick or the submit does not
  // overtake this one.
  await page.locator(`[data-testid="picked:${row}"]`).filter({ visible: true }).first().waitFor({ state: "visible" });
}

/**
 * The phone is the key by which the new row is found in the database. "&" and "#" have a meaning
 * of their own in URLs and form bodies, so a password sent unencoded would be cut short.
 */
const CUSTOMER = {
  nickName: "rina_k",
  fullName: "Rina Akter",
  email: "rina.akter@example.com",
  phone: "01710000011",
  password: "Rina&Pass#2024",
};

journey(
  "Customer registers, orders and follows the order",
  async ({ page }) => {
    await waitForShell(page);
    await openMenuEntry(page, "Login");
    await waitForText(page, "Forget password");
    await shot(page, "accounts-login.png");

    await tapText(page, "Registration");
    await waitForText(page, "Register As");
    await tapButton(page, "Customer");
    await waitForText(page, "Welcome To Registration");
    await fillField(page, "Nike name", CUSTOMER.nickName);
    await fillField(page, "Full name", CUSTOMER.fullName);
    await fillField(page, "Email", CUSTOMER.email);
    await fillField(page, "Phone", CUSTOMER.phone);
    await fillField(page, "Password", CUSTOMER.password);
    // The leading space belongs to the field's hint and is needed to find it.
    await fillField(page, " Confirm Password", CUSTOMER.password);
    await shot(page, "accounts-register-customer.png");
    await tapButton(page, "Customer Register");
    await waitForText(page, "Registration Processing");

    // The login page comes with the registered phone and an empty password.
    await waitForText(page, "Forget password", { timeoutMs: 10_000 });
    assert.equal(await fieldValue(page, "Phone"), CUSTOMER.phone);
    assert.equal(await fieldValue(page, "Password"), "");
    const [user] = await waitForRows("SELECT * FROM users WHERE phone = ?", (rows) => rows.length === 1, { params: [CUSTOMER.phone] });
    assert.equal(user?.kind, "Customer");
    assert.equal(user?.name, CUSTOMER.fullName);
    assert.equal(user?.user_name, CUSTOMER.nickName);
    assert.equal(user?.email, CUSTOMER.email);

    // The password with "&" and "#" arrived whole: it logs in.
    await submitPassword(page, CUSTOMER.password);
    await waitForText(page, `NAME : ${CUSTOMER.fullName}`, { timeoutMs: 20_000 });
    await waitForText(page, `PHONE : ${CUSTOMER.phone}`);
    assert.equal(await tab(page, "profile").getAttribute("aria-selected"), "true");
    // The stored value is JSON, so it is compared with its quotation marks included.
    assert.equal(await stored(page, "status"), JSON.stringify("Customer"));
    for (const label of ["ORDER", "PENDING", "SUCCESS", "RECEIVED", "POINTS", "AMOUNT"]) await waitForTile(page, label, "0");
    // A count does not wait, so this absence means something only after the tiles above have
    // appeared.
    assert.equal(await page.getByText("NID FRONT", { exact: true }).count(), 0, "a customer has no documents");
    await shot(page, "accounts-dashboard-customer.png");
    // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
    // page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await waitForText(page, "Email : ", { exact: false });
    await shot(page, "accounts-dashboard-customer-end.png");

    // Customer prices: points on the home tiles.
    const popular = (await askServer<{ products: { data: Product[] } }>("/api/popularProduct")).products.data;
    const product = popular[0];
    assert.ok(product, "the seeded shop has no popular product");
    await tapTab(page, "Home");
    await waitForText(page, `Points : ${String(product.product_point)} p.`, { timeoutMs: 20_000 });
    // Checked after the points text has appeared, since an absence would also hold on tiles not
    // yet drawn.
    assert.equal(await page.getByText(/^Seller Price : /).filter({ visible: true }).count(), 0);

    // One order of the popular product.
    await tapButton(page, `Add to cart: ${product.name}`);
    await waitForText(page, "Product Adding");
    // The notice is awaited first and its end second; waiting only for its absence could pass
    // before it was ever shown.
    await waitForNoticeGone(page, "Product Adding");
    await tapButton(page, "Cart");
    await tapText(page, "Check Out");
    await waitForText(page, "Billing Address");
    await fillField(page, "Enter your Address", "House 7, Road 2 #B, Mirpur");
    await tapText(page, "Select Branch");
    await page.getByRole("menuitem").first().click();
    await tapText(page, "Place Order");
    await tapButton(page, "yes");
    await waitForText(page, "Order Successful", { timeoutMs: 20_000 });
    // The user was created in this journey, so exactly one order can be expected for that id.
    const [order] = await waitForRows("SELECT * FROM orders WHERE user_id = ?", (rows) => rows.length === 1, { params: [user?.id] });
    assert.ok(order);

    await tapTab(page, "profile");
    await waitForTile(page, "ORDER", "1");
    await waitForTile(page, "PENDING", "1");
    await waitForTile(page, "SUCCESS", "0");
    // One piece was ordered, so the total equals the product's own points. Going through Number
    // drops trailing zeros: "10.00" would be compared as "10".
    await waitForTile(page, "POINTS", String(Number(product.product_point)));

    // The ledger lists the order; "View" lists its line.
    await page.locator('[data-testid="tile:PENDING"]').filter({ visible: true }).first().click();
    await waitForText(page, "ORDER TYPE");
    await waitForText(page, String(order.id));
    await waitForText(page, String(order.created_at).slice(0, 10));
    await waitForText(page, "House 7, Road 2 #B, Mirpur");
    await shot(page, "accounts-ledger.png");
    await tapText(page, "View");
    await waitForText(page, "Your Order Details");
    const [line] = readDb("SELECT * FROM order_lines WHERE order_id = ?", [order.id]);
    // The price comes from the stored order line, so the dialog is compared with what was ordered.
    await waitForText(page, `Price ${String(line?.product_price)}`);
    await waitForText(page, "Qty : 1");
    await waitForOpaque(page, "Your Order Details");
    await shot(page, "accounts-ledger-details.png");
    await tapText(page, "Your Order Details"); // a tap inside keeps the dialog
    await waitForText(page, "Qty : 1");
    // A click in the window's corner falls outside the dialog and closes it, unlike the tap inside
    // it above.
    await page.mouse.click(5, 5);
    await waitForNoText(page, "Your Order Details");

    // Log out from the side menu: the dashboard offers "Login here".
    await tapButton(page, "Cart");
    await waitForShell(page);
    await openMenuEntry(page, "Logout");
    await waitForText(page, "Forget password");
    assert.equal(await stored(page, "Api_token"), null);

    // Logout ends the whole session, the user's kind with it; a wrong password then stores nothing.
    assert.equal(await stored(page, "status"), null);
    await fillField(page, "Phone", CUSTOMER.phone);
    await fillField(page, "Password", "wrong&pass");
    // Tapped directly, because submitPassword waits for the processing notice, while the outcome
    // of interest here is the refusal.
    await tapButton(page, "login");
    await waitForText(page, "Phone or Password invaild");
    assert.equal(await stored(page, "Api_token"), null);
    assert.equal(await stored(page, "status"), null);
    await openMenuEntry(page, "Dashboard");
    await waitForText(page, "Dashboard");
    await waitForText(page, "Login here");
    assert.equal(await button(page, "Login here").count(), 1);
  },
  { timeoutMs: 240_000 },
);

const SELLER = {
  shopName: "Karim Traders & Sons",
  userName: "Karim Hossain",
  email: "karim.traders@example.com",
  phone: "01810000022",
  password: "Seller#Pass&8",
};

journey(
  "Seller registers with three documents and sees seller prices",
  async ({ page, env }) => {
    const pictures = [documentPicture(1), documentPicture(2), documentPicture(3)];
    await waitForShell(page);
    await openMenuEntry(page, "Login");
    await tapText(page, "Registration");
    await tapButton(page, "Seller");
    await waitForText(page, "Welcome To Registration");
    await fillField(page, "Shop name", SELLER.shopName);
    await fillField(page, "User name", SELLER.userName);
    await fillField(page, "Email", SELLER.email);
    // This phone belongs to the demo seller, so the first complete submission is refused; the
    // seller's own number replaces it afterwards.
    await fillField(page, "Phone", demoSeller.phone);
    await fillField(page, "Password", SELLER.password);
    await fillField(page, " Confirm Password", SELLER.password);

    // Nothing is sent before the pictures are there.
    await tapButton(page, "Seller Register");
    // All three pictures are missing at this point, and the message names the first row.
    await waitForText(page, "Please pick the NID FONT picture");
    await pickDocument(page, "NID FONT", "front side.png", pictures[0]!);
    await pickDocument(page, "NID BACK", "back-side.png", pictures[1]!);
    await pickDocument(page, "SHOP LICENCE", "licence.png", pictures[2]!);
    await shot(page, "accounts-register-seller.png");

    // A phone that is taken: the server refuses, the button is usable again.
    await tapButton(page, "Seller Register");
    await waitForText(page, "Please change Email or Phone", { timeoutMs: 10_000 });
    await waitForText(page, "Seller Register");

    await fillField(page, "Phone", SELLER.phone);
    // Only the phone was retyped, so this succeeds only if the form kept its other fields and the
    // three pictures after the refusal.
    await tapButton(page, "Seller Register");
    await waitForText(page, "Forget password", { timeoutMs: 15_000 });
    assert.equal(await fieldValue(page, "Phone"), SELLER.phone);
    const [user] = await waitForRows("SELECT * FROM users WHERE phone = ?", (rows) => rows.length === 1, { params: [SELLER.phone] });
    assert.equal(user?.kind, "Seller");
    assert.equal(user?.name, SELLER.userName);
    // For a seller user_name holds the shop's name and name the person's; for a customer they hold
    // the nickname and the full name.
    assert.equal(user?.user_name, SELLER.shopName);

    // Each picture arrived whole under its own part.
    const paths = [user?.nid_front, user?.nid_back, user?.shpo_licence].map(String);
    // The paths stand in the order in which the pictures were picked, so one index serves both
    // lists.
    for (const [index, path] of paths.entries()) {
      const reply = await fetch(`${env.serverUrl}/storage/${path}`);
      assert.equal(reply.status, 200, path);
      // Compares byte for byte, so a picture that was re-encoded or stored under another
      // document's column fails.
      assert.ok(Buffer.from(await reply.arrayBuffer()).equals(pictures[index]!), `document ${index} is not the picture picked for it`);
    }

    await submitPassword(page, SELLER.password);
    await waitForText(page, `NAME : ${SELLER.userName}`, { timeoutMs: 20_000 });
    assert.equal(await stored(page, "status"), JSON.stringify("Seller"));
    // Each card is scrolled into view before the images are checked. That check runs inside the
    // browser, which is why the paths are handed to it as an argument.
    for (const title of ["NID FRONT", "NID BACK", "SHOP LICENCES"]) {
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
    }
    // The three cards show the uploaded pictures, loaded from the storage area.
    await page.waitForFunction(
      (expected) =>
        expected.every((path) =>
          Array.from(document.images).some((image) => image.src.endsWith(`/storage/${path}`) && image.complete && image.naturalWidth === 24),
        ),
      paths,
      { timeout: 15_000 },
    );
    await shot(page, "accounts-dashboard-seller.png");

    // Seller prices on the home tiles and on the details page.
    const popular = (await askServer<{ products: { data: Product[] } }>("/api/popularProduct")).products.data;
    const product = popular[0];
    assert.ok(product, "the seeded shop has no popular product");
    await tapTab(page, "Home");
    await waitForText(page, `Seller Price : ${String(product.seller_price)}`, { timeoutMs: 20_000 });
    assert.equal(await page.getByText(/^Points : /).filter({ visible: true }).count(), 0);
    await tapText(page, product.name);
    await waitForText(page, "PRODUCT DETAILS");
    await waitForText(page, "Seller Price : ");
    // On the details page the label and the amount are awaited as separate texts, unlike the
    // single line on the home tile.
    await waitForText(page, `${String(product.seller_price)} BDT`);
  },
  { timeoutMs: 240_000 },
);
