/*
 * Checks the texts that the dashboard tiles and the news strip show for full, empty and odd store
 * values. Each table row pairs one value with its expected text: a missing list, point or amount
 * comes out as "0", while news without text comes out as undefined.
 */
import { amountNumber, newsText, orderCount, pointNumber } from "./dashboard-tiles";

describe("dashboard numbers", () => {
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], "3"],
    [[], "0"],
    [undefined, "0"],
    [{ message: "Unauthenticated." }, "0"],
  ])("order tile of %j shows %s", (value, shown) => {
    expect(orderCount(value)).toBe(shown);
  });

  it.each([
    [{ point: 120 }, "120"],
    [{ point: "45" }, "45"],
    [{ point: null }, "0"],
    [{}, "0"],
    [undefined, "0"],
  ])("points of %j show %s", (value, shown) => {
    expect(pointNumber(value)).toBe(shown);
  });

  // A string amount passes through unparsed, so "1250.50" keeps its last zero.
  it.each([
    [2500, "2500"],
    ["1250.50", "1250.50"],
    [null, "0"],
    [undefined, "0"],
  ])("amount %j shows %s", (value, shown) => {
    expect(amountNumber(value)).toBe(shown);
  });

  it("leads the news with seven blanks and shows none without company text", () => {
    expect(newsText({ slider: { short_description: "Eid sale" } })).toBe("       Eid sale");
    expect(newsText({ slider: null })).toBeUndefined();
    expect(newsText(undefined)).toBeUndefined();
  });
});
