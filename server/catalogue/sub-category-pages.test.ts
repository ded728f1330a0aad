/*
 * Checks paging across a page boundary, over HTTP, with a sub-category that fills one page and
 * part of a second. The expected figures come from counting the rows in the shop's own database,
 * so they follow the seed data.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { subCategoryProductsRequest } from "../../src/api/requests";
import { list, member, startTestShop, type TestShop } from "../test-support/test-shop";

/** The benchmark products all land in the last sub-category, which then runs over one page. */
describe("a sub-category of more than 50 products", () => {
  let shop: TestShop;
  let subId: number;
  before(async () => {
    shop = await startTestShop({ benchProducts: 60 });
    // The highest id is taken as the last sub-category, the one that receives the extra products.
    subId = (shop.db.prepare("SELECT max(id) AS id FROM sub_categories").get() as { id: number }).id;
  });
  after(() => shop.close());

  it("is paged 50 at a time with the paging addresses of the next and last pages", async () => {
    const total = (shop.db.prepare("SELECT count(*) AS n FROM products WHERE sub_category_id = ?").get(subId) as { n: number }).n;
    // More than 50 and at most 100 rows means exactly two pages, which the fixed last_page of 2
    // below relies on.
    assert.ok(total > 60 && total <= 100);
    const path = `${shop.url}/api/subproducts/${subId}`;
    const page = async (query: string) => {
      // Adds the query to the app's own request, which is otherwise sent unchanged.
      const request = subCategoryProductsRequest(String(subId));
      return member((await shop.send({ ...request, target: request.target + query })).json, "products");
    };

    const first = await page("");
    assert.equal(list(member(first, "data")).length, 50);
    assert.deepEqual(
      ["current_page", "per_page", "total", "last_page", "from", "to", "path", "next_page_url", "prev_page_url", "last_page_url"].map((key) => member(first, key)),
      [1, 50, total, 2, 1, 50, path, `${path}?page=2`, null, `${path}?page=2`],
    );

    const second = await page("?page=2");
    const rest = list(member(second, "data"));
    // With 65 products, say, the second page would hold 15 rows, from 51 to 65.
    assert.equal(rest.length, total - 50);
    assert.ok(rest.every((product) => member(product, "sub_category_id") === subId));
    assert.deepEqual(
      ["current_page", "from", "to", "next_page_url", "prev_page_url"].map((key) => member(second, key)),
      [2, 51, total, null, `${path}?page=1`],
    );
  });
});
