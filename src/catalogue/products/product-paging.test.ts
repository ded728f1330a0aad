/*
 * Covers the two pure steps of paging: turning a scroll offset into a zone, then turning a change
 * of zone into the page to ask for.
 */
import { pagingStep, scrollZone } from "./product-paging";

describe("paging the products tab", () => {
  // The bottom starts at 1900 - 800 - 1 = 1099, so 1099.5 already counts. The top has no such
  // slack: 0.5 is still the middle.
  it.each([
    [0, "top"],
    [0.5, "middle"],
    [500, "middle"],
    [1099.5, "bottom"],
    [1100, "bottom"],
  ])("offset %p of a 1900-high list in an 800-high window is %p", (offset, zone) => {
    expect(scrollZone(offset, 1900, 800)).toBe(zone);
  });

  // Seven is the smallest count that pages forward. Only a forward step sets jumpToTop, and a step
  // that stays carries no fetch.
  it.each([
    ["the bottom of a page of 7 asks for the next", "middle", "bottom", 1, 7, false, { page: 2, fetch: "2", jumpToTop: true }],
    ["the bottom of a page of 6 asks for nothing", "middle", "bottom", 1, 6, false, { page: 1, jumpToTop: false }],
    ["the top of page 3 asks for page 2", "middle", "top", 3, 20, false, { page: 2, fetch: "2", jumpToTop: false }],
    ["the top of page 1 asks for nothing", "middle", "top", 1, 20, false, { page: 1, jumpToTop: false }],
    ["staying at the bottom asks again for nothing", "bottom", "bottom", 2, 20, false, { page: 2, jumpToTop: false }],
    ["search results never page", "middle", "bottom", 1, 50, true, { page: 1, jumpToTop: false }],
  ] as const)("%s", (_case, from, to, page, count, isSearch, step) => {
    expect(pagingStep(from, to, page, count, isSearch)).toEqual(step);
  });

  it("asks for nothing past the last page, and still goes back at its top", () => {
    expect(pagingStep("middle", "bottom", 23, 9, false, true)).toEqual({ page: 23, jumpToTop: false });
    expect(pagingStep("middle", "top", 23, 9, false, true)).toEqual({ page: 22, fetch: "22", jumpToTop: false });
  });
});
