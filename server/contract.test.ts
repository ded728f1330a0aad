/*
 * Starts one seeded shop, logs the demo customer in once and lets the tests share both. Each test
 * builds its requests with the app's catalogue, sends them and checks status codes, member names
 * and values in the replies. Some tests add accounts, logins or an order to the shared database,
 * so their sequence matters: the exact order count is checked before the test that places an
 * order. The numbers in the test titles refer to requests, not to the order in which the tests
 * run.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import * as requests from "../src/api/requests";
import { PNG_BYTES } from "./test-support/pictures";
import { authPair, list, member, startTestShop, type TestShop } from "./test-support/test-shop";
import { demoAccounts } from "./seed/demo-accounts";

/**
 * Every request of the app, built by the app's own request catalogue and sent over real HTTP
 * to a freshly seeded shop: status and reply layout.
 */
const PRODUCT_KEYS = [
  "id", "name", "slug", "code", "stock", "selling_price", "discount_price", "category_id", "sub_category_id",
  "delivery_charge", "product_point", "estimat_time", "description", "policy", "image", "url", "status", "user_id",
  "seller_price", "flash_sell", "new_arival", "color", "images", "variant",
].sort();
/**
 * Must stay in alphabetical order, because pageOf compares it with sorted keys and does not sort
 * this list.
 */
const PAGING_KEYS = ["current_page", "data", "first_page_url", "from", "last_page", "last_page_url", "next_page_url", "path", "per_page", "prev_page_url", "to", "total"];
/**
 * The same accounts have to be present in the seeded shop, since the logins below use their phones
 * and passwords.
 */
const { customer, seller } = demoAccounts({});
/**
 * Months count from zero, so 11 is December, and the time is local. The expected end of the flash
 * sale is worked out from this moment.
 */
const STARTED = new Date(2026, 11, 20, 9, 30, 15);

/**
 * Accepts a relative path with a lower-case first folder: "documents/a.png" passes, while
 * "/documents/a.png" and a full address do not.
 */
const isPath = (value: unknown) => typeof value === "string" && /^[a-z]+\/[\w./-]+\.png$/.test(value);

/**
 * Compares the complete set of members, so it suits only products that have a discount price, a
 * color and a variant: productRecords leaves those out when they are null, and the record would
 * then be three members short at most.
 */
function assertProductRecord(record: unknown) {
  assert.deepEqual(Object.keys(record as object).sort(), PRODUCT_KEYS);
  assert.equal(typeof member(record, "id"), "number");
  assert.ok(isPath(member(record, "image")));
  const images = list(member(record, "images"));
  assert.ok(images.length >= 1 && images.length <= 4);
  for (const picture of images) assert.ok(isPath(member(picture, "images")));
}

/**
 * Checks the exact paging members before handing back the rows, so tests that expect an empty list
 * still prove the reply has the full layout.
 */
function pageOf(reply: { json: unknown }) {
  const products = member(reply.json, "products");
  assert.deepEqual(Object.keys(products as object).sort(), PAGING_KEYS);
  return { products, data: list(member(products, "data")) };
}

describe("the shop answers every request of the app", () => {
  let shop: TestShop;
  let token: string;
  before(async () => {
    // The clock stands still at STARTED. Each call gets its own Date, so code that changes the one
    // it received cannot shift the time for others.
    shop = await startTestShop({ now: () => new Date(STARTED) });
    // Later tests depend on this token staying accepted, so a test that logs out must use a login
    // of its own.
    token = await shop.login(customer.phone, customer.password);
  });
  after(() => shop.close());

  it("1–4: banners, categories, advertisements, company", async () => {
    const banners = list(member((await shop.send(requests.bannerRequest())).json, "slider"));
    // The length is checked as well, because "every" is true for an empty list.
    assert.ok(banners.length > 0 && banners.every((banner) => isPath(member(banner, "image"))));

    const categories = list(member((await shop.send(requests.categoryRequest())).json, "category"));
    assert.equal(categories.length, 10);
    for (const category of categories) {
      assert.equal(typeof member(category, "id"), "number");
      assert.equal(typeof member(category, "name"), "string");
      assert.ok(isPath(member(category, "image")));
    }

    const ads = (await shop.send(requests.advertiseRequest())).json;
    assert.ok(isPath(member(member(ads, "ad1"), "image")) && isPath(member(member(ads, "ad2"), "image")));

    const company = member((await shop.send(requests.companySiteRequest())).json, "slider");
    for (const key of ["name", "email", "phone", "address", "short_description"]) assert.equal(typeof member(company, key), "string");
    assert.ok(isPath(member(company, "logo")));
  });

  it("5–6: popular products on one page, the flash sale ending two days after the start", async () => {
    const popular = pageOf(await shop.send(requests.popularProductRequest()));
    assert.ok(popular.data.length > 10, "the home page shows 8 tiles only when there are more than 10");
    popular.data.forEach(assertProductRecord);

    const flash = (await shop.send(requests.flashSellRequest())).json;
    // Two days after the fixed start with the time of day unchanged, written with a space and
    // without a time zone.
    assert.equal(member(flash, "flashendtime"), "2026-12-22 09:30:15");
    const products = list(member(flash, "products"));
    assert.ok(products.length > 0);
    for (const product of products) {
      assertProductRecord(product);
      // A strict comparison: the flag has to arrive as the number 1, not as true or "1".
      assert.equal(member(product, "flash_sell"), 1);
    }
  });

  it("7: all products, 10 a page; page 0 or below is page 1, a page past the end is empty", async () => {
    const first = pageOf(await shop.send(requests.allProductRequest("1")));
    assert.equal(first.data.length, 10);
    assert.equal(member(first.products, "per_page"), 10);
    // Far more than one page of 10, so page 2, requested below, has rows of its own.
    assert.ok((member(first.products, "total") as number) >= 200);
    first.data.forEach(assertProductRecord);
    const firstIds = first.data.map((product) => member(product, "id"));
    // One value below the range by one, one negative and one that is no number; they must give the
    // same rows as page 1, not just the same page number.
    for (const page of ["0", "-3", "abc"]) {
      const reply = pageOf(await shop.send(requests.allProductRequest(page)));
      assert.equal(member(reply.products, "current_page"), 1, `page ${page}`);
      assert.deepEqual(reply.data.map((product) => member(product, "id")), firstIds);
    }
    const second = pageOf(await shop.send(requests.allProductRequest("2")));
    assert.notDeepEqual(second.data.map((product) => member(product, "id")), firstIds);
    // Page 999 at 10 a page would skip 9980 rows. The reply must still have the paging layout,
    // with no rows in it.
    const past = pageOf(await shop.send(requests.allProductRequest("999")));
    assert.deepEqual(past.data, []);
  });

  it("8–10: a category's products and sub-categories, a sub-category's products; unknown ids give empty lists", async () => {
    const inCategory = pageOf(await shop.send(requests.categoryProductsRequest("3"))).data;
    assert.ok(inCategory.length > 10 && inCategory.every((product) => member(product, "category_id") === 3));

    const subs = list(member((await shop.send(requests.subCategoriesRequest("3"))).json, "subcategory"));
    assert.ok(subs.length >= 2 && subs.length <= 5);
    // Taken from the reply instead of written down, so the test does not depend on how the seed
    // numbers its sub-categories.
    const subId = member(subs[0], "id") as number;
    assert.equal(typeof member(subs[0], "name"), "string");

    const inSub = pageOf(await shop.send(requests.subCategoryProductsRequest(String(subId))));
    assert.ok(inSub.data.length > 0 && inSub.data.every((product) => member(product, "sub_category_id") === subId));
    assert.equal(member(inSub.products, "per_page"), 50);
    // Total equal to the number of rows received shows that nothing was left for a second page; a
    // sub-category that grows past 50 products would fail here.
    assert.equal(member(inSub.products, "total"), inSub.data.length, "the whole sub-category on the one page the app reads");
    assert.equal(member(inSub.products, "next_page_url"), null);

    // Two numbers without a category or sub-category and one text that is no number. They count as
    // lists without entries, not as errors.
    for (const id of ["0", "9999", "x1"]) {
      assert.deepEqual(pageOf(await shop.send(requests.categoryProductsRequest(id))).data, []);
      assert.deepEqual(member((await shop.send(requests.subCategoriesRequest(id))).json, "subcategory"), []);
      assert.deepEqual(pageOf(await shop.send(requests.subCategoryProductsRequest(id))).data, []);
    }
  });

  it("11–16, 19, 20: the account's dashboard and profile", async () => {
    const auth = authPair(token);
    assert.equal(typeof member((await shop.send(requests.pointRequest(auth))).json, "point"), "number");
    assert.equal(typeof member((await shop.send(requests.amountRequest(auth))).json, "order"), "number");
    // Each key is the status text that the orders of that list must carry.
    const lists = {
      Pending: requests.pendingOrderRequest(auth),
      Success: requests.successOrderRequest(auth),
      Received: requests.receivedOrderRequest(auth),
    };
    for (const [status, request] of Object.entries(lists)) {
      const orders = list(member((await shop.send(request)).json, "order"));
      assert.ok(orders.length >= 2, `${status} orders of the demo customer`);
      assert.ok(orders.every((order) => member(order, "status") === status));
    }
    const all = list(member((await shop.send(requests.userOrderRequest(auth))).json, "order"));
    // An exact count for the shared demo customer, so a test that places an order for this account
    // has to come after this one, as test 25 does.
    assert.equal(all.length, 6);
    const order = all[0];
    assert.deepEqual(Object.keys(order as object).sort(), ["address", "branch", "created_at", "id", "phone", "status", "total_price"]);
    // Six digits of fractional seconds and a closing Z. JavaScript's toISOString writes three
    // digits, so its plain output would not match.
    assert.match(member(order, "created_at") as string, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);

    const lines = list(member((await shop.send(requests.orderDetailsRequest(auth, String(member(order, "id"))))).json, "order"));
    assert.ok(lines.length > 0);
    for (const line of lines) {
      // An exact set of names, so a further member in an order line, even a harmless one, fails
      // the test.
      assert.deepEqual(Object.keys(line as object).sort(), ["product_image", "product_name", "product_price", "product_quantity"]);
    }
    // An order id that is not found gives an empty list, not a 404.
    assert.deepEqual(member((await shop.send(requests.orderDetailsRequest(auth, "99999"))).json, "order"), []);

    const profile = (await shop.send(requests.profileRequest(auth))).json;
    assert.equal(member(profile, "phone"), customer.phone);
    assert.equal(member(profile, "name"), customer.name);
    assert.equal(typeof member(profile, "id"), "number");
    // The profile is built from an account, and a member of this name must not go out with it.
    assert.equal(member(profile, "password_hash"), undefined);
  });

  it("11–16, 19, 20, 25 without a valid token: 401 with exactly the unauthenticated object", async () => {
    // Three ways to be without a login: the header pair of a visitor, a 64-character token that
    // was not obtained from a login, and no headers at all.
    for (const auth of [authPair(null), authPair("0".repeat(64)), {}]) {
      const refused = [
        requests.pointRequest(auth),
        requests.amountRequest(auth),
        requests.pendingOrderRequest(auth),
        requests.successOrderRequest(auth),
        requests.receivedOrderRequest(auth),
        requests.userOrderRequest(auth),
        requests.orderDetailsRequest(auth, "1"),
        requests.profileRequest(auth),
        requests.orderRequest(
          { userId: "wait", phone: "017", address: "Dhaka", branch: "null", totalPrice: "1.0", deliveryCharge: "60", lines: [{ productId: 1, quantity: 1 }], size: "", color: "" },
          auth,
        ),
      ];
      for (const request of refused) {
        const reply = await shop.send(request);
        assert.equal(reply.status, 401, request.target);
        // Compares the raw text, so an additional member or different spacing would fail where a
        // comparison of parsed objects might not.
        assert.equal(reply.text, '{"message":"Unauthenticated."}');
      }
    }
  });

  it("17–18: branches and delivery charges, also for a visitor", async () => {
    // Run once with the customer's token and once as a visitor; both must get the same three
    // branches and the same charges.
    for (const auth of [authPair(token), authPair(null)]) {
      const branches = list(member((await shop.send(requests.branchRequest(auth))).json, "branch"));
      assert.equal(branches.length, 3);
      assert.ok(branches.every((branch) => typeof member(branch, "branch_name") === "string"));
      const charges = (await shop.send(requests.deliveryChargeRequest(auth))).json;
      // Strict equality, so the charges have to be numbers in the JSON and not numeric strings.
      assert.equal(member(charges, "inside_of_dhaka"), 60);
      assert.equal(member(charges, "out_of_dhaka"), 120);
    }
  });

  it("21: search matches names case-insensitively and returns every match up to its cap", async () => {
    const names = async (text: string) =>
      list(member((await shop.send(requests.searchRequest(text))).json, "products")).map((product) => member(product, "name") as string);
    const lower = await names("sh");
    assert.ok(lower.length > 20 && lower.every((name) => name.toLowerCase().includes("sh")));
    // Compares the whole list, so the case of the search text may change neither the matches nor
    // their order.
    assert.deepEqual(await names("SH"), lower);
    // "&" and "#" have meanings of their own in web addresses, so these two names are found only
    // if the text reaches the search whole.
    assert.deepEqual(await names("Tom & Jerry"), ["Tom & Jerry Lunch Box"]);
    assert.deepEqual(await names("#24"), ["Crayon Set #24 Colours"]);
    // SQLite's built-in case folding covers ASCII letters only, so matching "Ñ" with "ñ" depends
    // on the shop's own folded names.
    assert.deepEqual(await names("ÑANDÚ"), ["Bébé Soft Blanket — Ñandú edition"]);
    assert.deepEqual(await names("no such thing"), []);
    assert.deepEqual(await names(""), []);
  });

  it("22: login answers the token and the kind; a wrong phone or password is 401 with a message", async () => {
    const ok = await shop.send(requests.loginRequest(seller.phone, seller.password));
    assert.equal(ok.status, 200);
    assert.deepEqual(Object.keys(ok.json as object).sort(), ["api_token", "message", "status"]);
    assert.equal(member(ok.json, "status"), "Seller");
    assert.equal(member(ok.json, "message"), "Login successfully");
    // 64 lower-case hex digits, the length of 32 bytes.
    assert.match(member(ok.json, "api_token") as string, /^[0-9a-f]{64}$/);

    // A wrong password, a phone without an account, and the right password in the wrong case. The
    // last one needs a demo password with at least one lower-case letter, or it would be the
    // correct password.
    for (const [phone, password] of [[customer.phone, "wrong"], ["01999999999", customer.password], [customer.phone, customer.password.toUpperCase()]] as const) {
      const refused = await shop.send(requests.loginRequest(phone, password));
      assert.equal(refused.status, 401);
      assert.equal(typeof member(refused.json, "message"), "string");
      assert.equal(member(refused.json, "api_token"), undefined);
    }
    // A second login for the same account must bring a new token; the shared one stays in use
    // afterwards.
    const second = await shop.login(customer.phone, customer.password);
    assert.notEqual(second, token, "one token per login");
  });

  it("logout: the token is deleted; without an accepted token 401 with exactly the unauthenticated object", async () => {
    // A separate login, because logging out with the shared token would break the tests that
    // follow.
    const own = await shop.login(customer.phone, customer.password);
    const out = await shop.send(requests.logoutRequest(authPair(own)));
    assert.equal(out.status, 200);
    assert.deepEqual(Object.keys(out.json as object), ["message"]);
    // The token just logged out comes first: sending it again must be refused like a visitor's
    // request.
    for (const auth of [authPair(own), authPair(null), {}]) {
      const refused = await shop.send(requests.logoutRequest(auth));
      assert.equal(refused.status, 401);
      assert.equal(refused.text, '{"message":"Unauthenticated."}');
    }
    // Logging out ends one login, not the account's other ones.
    assert.equal((await shop.send(requests.profileRequest(authPair(token)))).status, 200, "the other login stays");
  });

  it("23: customer registration (a password with \"&\" and \"#\" logs in after), refused for a taken phone or e-mail and for blank fields", async () => {
    // The password holds a space and "&", "=", "#", "+" and "ü", characters that wrong form
    // encoding would cut off or change; "+", for instance, would arrive as a space.
    const form = { fullName: "Rahima Khatun", email: "rahima@example.com", phone: "01555000111", nickName: "rahima", password: "pass word&=#+ü" };
    const ok = await shop.send(requests.customerRegistrationRequest(form));
    assert.equal(ok.status, 200);
    assert.deepEqual(ok.json, { message: "Registered Successfully" });
    // Logging in with the same text shows that the password arrived unchanged.
    const newToken = await shop.login(form.phone, form.password);
    assert.equal(member((await shop.send(requests.profileRequest(authPair(newToken)))).json, "name"), "Rahima Khatun");

    // Each case spoils one field and gives the other unique ones fresh values, so the named field
    // is the reason for the refusal. The second repeats the e-mail in capitals, which must still
    // count as taken; the third has a name of spaces only.
    const cases = [
      [{ ...form, email: "other@example.com" }, "phone"],
      [{ ...form, phone: "01555000999", email: "RAHIMA@example.com" }, "email"],
      [{ ...form, phone: "01555000998", email: "x@example.com", fullName: "  " }, "name"],
      [{ ...form, phone: "01555000997", email: "y@example.com", password: "" }, "password"],
    ] as const;
    for (const [refusedForm, field] of cases) {
      const refused = await shop.send(requests.customerRegistrationRequest(refusedForm));
      assert.equal(refused.status, 422, field);
      assert.equal(member(refused.json, "message"), "The given data was invalid.");
      // Errors are grouped by field name, each with a list of messages.
      assert.ok(Array.isArray(member(member(refused.json, "errors"), field)), field);
    }
  });

  it("24: seller registration with three pictures, sent with a visitor's header pair", async () => {
    // The three pictures have the same PNG content and differ only in the name the sender gives
    // them.
    const picture = (fileName: string) => ({ uri: `file:///gallery/${fileName}`, fileName, file: new Blob([new Uint8Array(PNG_BYTES)]) });
    const form = { userName: "Karim Uddin", email: "karim@example.com", phone: "01666000222", shopName: "Karim Traders", password: "secret#1&2" };
    // The names are chosen to disagree with what gets stored: one ends in .jpg although its bytes
    // are PNG, and one contains folder steps.
    const documents = { nidFront: picture("front.jpg"), nidBack: picture("back.png"), shopLicence: picture("../../licence.png") };
    const ok = await shop.send(requests.sellerRegistrationRequest(form, documents, authPair(null)));
    assert.equal(ok.status, 200, ok.text);
    assert.deepEqual(ok.json, { message: "Registered Successfully" });

    const sellerToken = await shop.login(form.phone, form.password);
    const profile = (await shop.send(requests.profileRequest(authPair(sellerToken)))).json;
    const paths = ["nid_front", "nid_back", "shpo_licence"].map((key) => member(profile, key) as string);
    // Three different paths although the contents are equal, so identical pictures do not share
    // one stored file.
    assert.equal(new Set(paths).size, 3);
    for (const path of paths) {
      // "front.jpg" must also come back with a .png ending, so the ending does not follow the
      // sender's file name.
      assert.match(path, /^documents\/[0-9a-f]{32}\.png$/, "a generated name, not the sender's");
      const stored = await fetch(`${shop.url}/storage/${path}`);
      assert.equal(stored.status, 200);
      // "no-store" tells browsers and proxies to keep no copy of these documents, and "nosniff"
      // tells browsers to keep to the declared content type.
      assert.equal(stored.headers.get("cache-control"), "private, no-store");
      assert.equal(stored.headers.get("x-content-type-options"), "nosniff");
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PNG_BYTES);
    }

    // The e-mail is new, so the phone that is already registered is what the refusal rests on.
    const again = await shop.send(requests.sellerRegistrationRequest({ ...form, email: "karim2@example.com" }, documents, authPair(null)));
    assert.equal(again.status, 422);
    assert.equal(member(again.json, "message"), "The given data was invalid.");
  });

  it("25: an order is stored and answered with its id", async () => {
    const auth = authPair(token);
    // The address contains "#", "," and "&", which must survive the way to the database and back;
    // the two lines have different quantities so that their order can be checked.
    const order = {
      userId: "1",
      phone: "01700000001",
      address: "Flat 3#B, Road 7 & 8",
      branch: "Uttara Branch",
      totalPrice: "1200.0",
      deliveryCharge: "120",
      lines: [
        { productId: 5, quantity: 2 },
        { productId: 9, quantity: 1 },
      ],
      size: "M",
      color: "Blue",
    };
    const reply = await shop.send(requests.orderRequest(order, auth));
    assert.equal(reply.status, 200, reply.text);
    assert.equal(member(reply.json, "message"), "Order placed successfully");
    const orderId = member(reply.json, "order_id");
    assert.equal(typeof orderId, "number");

    const pending = list(member((await shop.send(requests.pendingOrderRequest(auth))).json, "order"));
    // Looked up by its id, because the seeded account already has pending orders of its own.
    const placed = pending.find((record) => member(record, "id") === orderId);
    assert.equal(member(placed, "address"), "Flat 3#B, Road 7 & 8");
    assert.equal(member(placed, "branch"), "Uttara Branch");
    assert.equal(member(placed, "status"), "Pending");
    const lines = list(member((await shop.send(requests.orderDetailsRequest(auth, String(orderId)))).json, "order"));
    // The quantities must come back in the order in which the lines were sent: 2 for the first
    // product, then 1.
    assert.deepEqual(
      lines.map((line) => member(line, "product_quantity")),
      [2, 1],
    );
  });
});
