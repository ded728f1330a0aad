/*
 * Runs prices through reading, multiplying, adding and writing as one chain, then checks the
 * reading and the writing on their own.
 */
import type { Json } from "./json-value";
import { moneyText, readPoisha, sumPoisha, timesQuantity } from "./money";

describe("money in whole poisha", () => {
  it.each<[string, string[], number[], string]>([
    ["10.1 × 3", ["10.1"], [3], "30.3"],
    ["19.99 × 7", ["19.99"], [7], "139.93"],
    ["99.9 × 3", ["99.9"], [3], "299.7"],
    ["0.1 + 0.2", ["0.1", "0.2"], [1, 1], "0.3"],
    ["a whole amount keeps one zero", ["1200"], [1], "1200.0"],
    ["whole amounts add up whole", ["450", "250.5", "100"], [2, 1, 1], "1250.5"],
    ["a single poisha", ["0.01"], [1], "0.01"],
    ["a refund below zero", ["-10.1"], [3], "-30.3"],
  ])("%s is %s", (_case, prices, quantities, text) => {
    // Prices and quantities pair up by index, so a row needs as many of one as of the other; 19.99
    // × 7 runs as 1999 × 7 = 13993.
    const total = sumPoisha(prices.map((price, i) => timesQuantity(readPoisha(price)!, quantities[i]!)));
    expect(moneyText(total)).toBe(text);
  });

  // "1.005" keeps the fraction digits 005, and 5 / 10 rounds up to 1, giving 101; through a
  // double, 1.005 * 100 falls just under 100.5 and would give 100.
  it.each<[Json, number | undefined]>([
    [10.1, 1010],
    ["1200.0", 120000],
    [" 99.5 ", 9950],
    ["5.", 500],
    [".5", 50],
    ["+7", 700],
    ["12.345", 1235],
    ["-12.345", -1235],
    ["1.005", 101],
    ["1e3", 100000],
    [0.1 + 0.2, 30],
    ["", undefined],
    [".", undefined],
    ["12,5", undefined],
    ["null", undefined],
    [null, undefined],
    [undefined, undefined],
    ["1e400", undefined],
  ])("reads %p as %p poisha", (value, poisha) => {
    expect(readPoisha(value)).toBe(poisha);
  });

  it("writes the same text as today for amounts that were exact", () => {
    expect([120000, 9950, 6000, 0, 131000].map(moneyText)).toEqual(["1200.0", "99.5", "60.0", "0.0", "1310.0"]);
  });
});
