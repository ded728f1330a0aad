/*
 * Runs searches over HTTP against temporary shops. The first test compares the replies with an
 * order worked out separately in JavaScript from the product names; the second takes the
 * folded-name column out of a database file and restarts the shop on it, to see that search works
 * again.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";
import BetterSqlite3 from "better-sqlite3";
import { searchRequest } from "../../src/api/requests";
import { list, member, startTestShop, type TestShop } from "../test-support/test-shop";

const names = async (shop: TestShop, text: string) =>
  list(member((await shop.send(searchRequest(text))).json, "products")).map((product) => member(product, "name") as string);

/** The stated order: names that begin with the text, then the others that hold it; each alphabetically. */
function bestFirst(shop: TestShop, text: string): string[] {
  // Read by id, so that the index given below can settle ties between equal folded names the way
  // the search query does with its second sort key.
  const all = shop.db.prepare("SELECT name FROM products ORDER BY id").all() as { name: string }[];
  const folded = text.toLocaleLowerCase("en-US");
  const rank = (name: string) => (name.toLocaleLowerCase("en-US").startsWith(folded) ? 0 : 1);
  // Names are compared as UTF-8 bytes, as SQLite's default collation does; localeCompare would put
  // accented letters elsewhere.
  return all
    .map(({ name }) => name)
    .filter((name) => name.toLocaleLowerCase("en-US").includes(folded))
    .map((name, index) => ({ name, index, rank: rank(name), folded: name.toLocaleLowerCase("en-US") }))
    .sort((a, b) => a.rank - b.rank || Buffer.compare(Buffer.from(a.folded), Buffer.from(b.folded)) || a.index - b.index)
    .map(({ name }) => name);
}

describe("search", () => {
  it("answers the best matches up to the cap, names that begin with the text first", async () => {
    // A cap of 12 with 30 extra products lets a short text find more matches than one reply may
    // hold.
    const shop = await startTestShop({ searchLimit: 12, benchProducts: 30 });
    try {
      for (const text of ["s", "Sh", "be", "ñandú"]) {
        const expected = bestFirst(shop, text);
        assert.ok(expected.length > 0, text);
        assert.deepEqual(await names(shop, text), expected.slice(0, 12), text);
      }
      const first = await names(shop, "b");
      assert.ok(first.slice(0, 12).every((name) => name.toLowerCase().startsWith("b")), "more than 12 names begin with b");
    } finally {
      await shop.close();
    }
  });

  it("fills in the folded names of a database made before they were kept", async () => {
    const dir = mkdtempSync(join(tmpdir(), "shop-search-test-"));
    const file = join(dir, "shop.sqlite");
    try {
      // The first start creates the file with its tables, and closing it leaves the file free to
      // be altered directly.
      await (await startTestShop({ db: file, uploads: join(dir, "uploads") })).close();
      const old = new BetterSqlite3(file);
      // The index goes first, because SQLite refuses to drop a column that an index still uses.
      old.exec("DROP INDEX products_by_search_name; ALTER TABLE products DROP COLUMN search_name");
      old.close();
      const shop = await startTestShop({ db: file, uploads: join(dir, "uploads") });
      try {
        // The search reads search_name through its index, so this match needs both to be back,
        // with the name folded.
        assert.deepEqual(await names(shop, "TOM & jerry"), ["Tom & Jerry Lunch Box"]);
      } finally {
        await shop.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
