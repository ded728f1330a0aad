/*
 * Checks page numbers read from query text against a table, then the paging members computed for a
 * partly filled last page and for an empty list, with no server involved.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { buildPage, pageNumber } from "./paging";

describe("paging", () => {
  // "2.5" must give 1, not a truncated 2, and the twenty nines exceed the safe integers, so they
  // fall back to 1 as well.
  const numbers: [string | undefined, number][] = [
    [undefined, 1], ["", 1], ["1", 1], ["7", 7], [" 3 ", 3], ["0", 1], ["-2", 1], ["2.5", 1], ["abc", 1], ["99999999999999999999", 1],
  ];
  for (const [text, page] of numbers) it(`reads page ${JSON.stringify(text)} as ${page}`, () => assert.equal(pageNumber(text), page));

  it("fills the paging members like the shop's own server", () => {
    assert.deepEqual(buildPage(["k", "l"], 2, 10, 12, "http://s/api/allProduct"), {
      current_page: 2,
      data: ["k", "l"],
      first_page_url: "http://s/api/allProduct?page=1",
      from: 11,
      last_page: 2,
      last_page_url: "http://s/api/allProduct?page=2",
      next_page_url: null,
      path: "http://s/api/allProduct",
      per_page: 10,
      prev_page_url: "http://s/api/allProduct?page=1",
      to: 12,
      total: 12,
    });
    // With no rows there is no first or last position, yet last_page stays 1 although 0 / 10
    // rounds up to 0.
    const empty = buildPage([], 1, 10, 0, "http://s/p");
    assert.deepEqual([empty.from, empty.to, empty.last_page, empty.next_page_url], [null, null, 1, null]);
  });
});
