/*
 * Checks the demo seed through a running shop, partly by SQL on its database and partly through
 * the app's requests and plain fetches. Each test starts its own shop or shops, so the tests share
 * no state. Several assertions lean on counts and names in the seed data, so a change to the
 * catalogue may need one here. The last test starts twice on one file to see what survives.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";
import { allProductRequest, profileRequest, searchRequest } from "../../src/api/requests";
import { authPair, list, member, startTestShop } from "../test-support/test-shop";
import { demoAccounts } from "./demo-accounts";

/**
 * The query must name its result n, since only that member is read.
 */
const count = (db: import("better-sqlite3").Database, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe("demo shop seed", () => {
  it("fills a new database with the whole demo catalogue", async () => {
    const shop = await startTestShop();
    try {
      const { db } = shop;
      const subsPerCategory = db.prepare("SELECT count(*) AS n FROM sub_categories GROUP BY category_id").all() as { n: number }[];
      assert.equal(subsPerCategory.length, 10);
      // The data runs from two sub-categories, as in Footwear, to five in Electronics.
      assert.ok(subsPerCategory.every(({ n }) => n >= 2 && n <= 5));
      assert.ok(count(db, "SELECT count(*) AS n FROM products") >= 200);
      // product_images holds only the extra pictures; the main one is in the product row. NOT
      // BETWEEN also catches a product with none.
      assert.equal(count(db, "SELECT count(*) AS n FROM products p WHERE (SELECT count(*) FROM product_images i WHERE i.product_id = p.id) NOT BETWEEN 1 AND 4"), 0);
      // Holds because names are dealt in turn: the first round already gives each sub-category a
      // product.
      assert.equal(count(db, "SELECT count(*) AS n FROM sub_categories s WHERE NOT EXISTS (SELECT 1 FROM products p WHERE p.sub_category_id = s.id)"), 0);
      // The seed marks 14: one in each of the ten categories and a second in the first four.
      assert.ok(count(db, "SELECT count(*) AS n FROM products WHERE popular = 1") > 10);
      assert.ok(count(db, "SELECT count(*) AS n FROM products WHERE flash_sell = 1") > 0);
      assert.equal(count(db, "SELECT count(*) AS n FROM branches"), 3);
      assert.equal(count(db, "SELECT count(*) AS n FROM advertisements"), 2);
      assert.equal(count(db, "SELECT count(*) AS n FROM products WHERE description NOT LIKE '<p>%&nbsp;%'"), 0);
      for (const status of ["Pending", "Success", "Received"]) {
        assert.ok(count(db, `SELECT count(*) AS n FROM orders WHERE user_id = 1 AND status = '${status}'`) >= 2, status);
      }
    } finally {
      await shop.close();
    }
  });

  it("keeps the first pages plain and the odd products later, with their members missing", async () => {
    const shop = await startTestShop();
    try {
      for (const page of ["1", "2", "3"]) {
        const data = list(member(member((await shop.send(allProductRequest(page))).json, "products"), "data"));
        // Allows only letters, spaces, apostrophes and hyphens, so a digit, an ampersand or
        // another script on these pages fails here.
        for (const product of data) assert.match(member(product, "name") as string, /^[A-Z][A-Za-z' -]+$/);
      }
      // Takes the first hit, so the search text must be distinctive. With no hit the checks below
      // throw, which fails the test as well.
      const found = async (text: string) => list(member((await shop.send(searchRequest(text))).json, "products"))[0] as Record<string, unknown>;
      const noDiscount = await found("Wooden Puzzle Board");
      // Asks for the member to be absent; a null value would fail.
      assert.ok(!("discount_price" in noDiscount) && "selling_price" in noDiscount);
      const plain = await found("Plain Sketch Pad");
      assert.ok(!("color" in plain) && !("variant" in plain));
      const long = await found("Seventeen Separate Pockets");
      assert.ok((long.name as string).length > 150);
    } finally {
      await shop.close();
    }
  });

  it("gives every fresh database the same catalogue", async () => {
    const [a, b] = await Promise.all([startTestShop(), startTestShop()]);
    try {
      // Rows are sorted so that deepEqual compares like with like. The orders themselves are left
      // out, because their times derive from the start settings; their lines do not.
      const dump = (db: import("better-sqlite3").Database) => ({
        products: db.prepare("SELECT * FROM products ORDER BY id").all(),
        pictures: db.prepare("SELECT * FROM pictures ORDER BY path").all(),
        lines: db.prepare("SELECT product_id, quantity, product_price FROM order_lines ORDER BY id").all(),
      });
      assert.deepEqual(dump(a.db), dump(b.db));
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it("serves every picture the records name, the fixed ones and the demo seller's documents", async () => {
    const shop = await startTestShop();
    try {
      // UNION drops repeated paths and takes its column name from the first SELECT, so only the
      // first needs the alias.
      const named = shop.db
        .prepare(
          `SELECT image AS path FROM products UNION SELECT path FROM product_images UNION SELECT image FROM categories
           UNION SELECT image FROM banners UNION SELECT image FROM advertisements UNION SELECT logo FROM company`,
        )
        .all() as { path: string }[];
      const known = new Set((shop.db.prepare("SELECT path FROM pictures").all() as { path: string }[]).map((row) => row.path));
      // Comparing with an empty list makes a failure print the paths that have no picture.
      assert.deepEqual(named.filter(({ path }) => !known.has(path)), []);

      // An empty environment gives the built-in phone and password, whatever variables the machine
      // has set.
      const token = await shop.login(demoAccounts({}).seller.phone, demoAccounts({}).seller.password);
      const profile = (await shop.send(profileRequest(authPair(token)))).json;
      const addresses = [
        "/images/default-product.png",
        "/images/fallback-logo.png",
        "/assets/img/uploads/categories/1793385364760724screenshot_320.png",
        "/images/products/1.png",
        "/images/products/1-1.png",
        "/images/banners/1.png",
        ...["nid_front", "nid_back", "shpo_licence"].map((key) => `/storage/${member(profile, key) as string}`),
      ];
      for (const address of addresses) {
        const reply = await fetch(shop.url + address);
        assert.equal(reply.status, 200, address);
        assert.equal(reply.headers.get("content-type"), "image/png");
        const bytes = Buffer.from(await reply.arrayBuffer());
        // A PNG file starts with one byte outside ASCII, followed by these three letters.
        assert.equal(bytes.subarray(1, 4).toString("ascii"), "PNG", address);
      }
      for (const address of ["/images/products/99999.png", "/images/../shop.sqlite", "/storage/", "/storage/../app.ts"]) {
        assert.notEqual((await fetch(shop.url + address)).status, 200, address);
      }
    } finally {
      await shop.close();
    }
  });

  it("seeds a database file once, and tops up benchmark products on later starts", async () => {
    const dir = mkdtempSync(join(tmpdir(), "shop-seed-test-"));
    const file = join(dir, "shop.sqlite");
    const benchmark = async (shop: Awaited<ReturnType<typeof startTestShop>>) =>
      list(member((await shop.send(searchRequest("benchmark"))).json, "products")).length;
    try {
      const first = await startTestShop({ db: file, uploads: join(dir, "uploads"), benchProducts: 25 });
      const products = count(first.db, "SELECT count(*) AS n FROM products");
      // Leaves a trace: order 1 was seeded as Received, so finding Success after the second start
      // shows that the orders were not written anew.
      first.db.prepare("UPDATE orders SET status = 'Success' WHERE id = 1").run();
      assert.equal(await benchmark(first), 25);
      await first.close();

      const second = await startTestShop({ db: file, uploads: join(dir, "uploads"), benchProducts: 40 });
      try {
        // Only the difference is added: 40 − 25 = 15.
        assert.equal(count(second.db, "SELECT count(*) AS n FROM products"), products + 15);
        assert.equal(count(second.db, "SELECT count(*) AS n FROM users"), 2);
        assert.equal(count(second.db, "SELECT count(*) AS n FROM orders WHERE id = 1 AND status = 'Success'"), 1);
        assert.equal(await benchmark(second), 40);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
