/*
 * Checks how JSON values and query pairs become text, and how text is read back as numbers, mostly
 * through tables of input and expected result. Text that does not read as a number must come out
 * as undefined, not as zero or NaN. The cases share no state.
 */
import { nestedList } from "@/test/hostile-replies";
import { buildQuery, encodeQueryValue, formatDecimal, readDecimal, readWholeNumber, TEXT_FORM_DEPTH, textForm } from ".";

describe("text form", () => {
  it.each([
    ["text", "abc", "abc"],
    ["whole number", 12, "12"],
    ["decimal", 99.5, "99.5"],
    ["absent", undefined, "null"],
    ["null", null, "null"],
    ["empty list", [], "[]"],
    ["list", [1, "a"], "[1, a]"],
    ["yes", true, "true"],
    ["object", { a: 1 }, "{a: 1}"],
  ])("%s", (_case, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

// The lists at depths 0 to 31 each write one bracket and the one at depth 32 is cut to "[…]",
// which gives the 32 brackets before it. The second value stays far below the cap and prints
// whole.
it("caps the depth of a reply nested 20,000 deep instead of overflowing the stack", () => {
  const text = textForm(nestedList(20_000));
  expect(text.startsWith("[".repeat(TEXT_FORM_DEPTH) + "[…]")).toBe(true);
  expect(textForm([[{ a: {} }]])).toBe("[[{a: {}}]]");
});

it.each([
  [1200, "1200.0"],
  [99.5, "99.5"],
  [0, "0.0"],
  [0.1 + 0.2, "0.30000000000000004"],
  [-3, "-3.0"],
])("formatDecimal(%p) is %p", (value, expected) => {
  expect(formatDecimal(value)).toBe(expected);
});

it.each([
  ["12", 12],
  ["-3", -3],
  [" 7 ", 7],
  ["1.5", undefined],
  ["null", undefined],
  ["", undefined],
  ["12abc", undefined],
])("readWholeNumber(%p)", (text, expected) => {
  expect(readWholeNumber(text)).toBe(expected);
});

// The pattern has to refuse "" itself, because Number("") is 0.
it.each([
  ["12", 12],
  ["12.50", 12.5],
  ["1e3", 1000],
  [".5", 0.5],
  ["null", undefined],
  ["NaN", undefined],
  ["Infinity", undefined],
  ["", undefined],
  ["1,200", undefined],
])("readDecimal(%p)", (text, expected) => {
  expect(readDecimal(text)).toBe(expected);
});

describe("query values", () => {
  it.each([
    ["a&b c", "a%26b%20c"],
    ["House #4, Road 2", "House%20%234%2C%20Road%202"],
    ["!'()*", "%21%27%28%29%2A"],
    ["-._~Az09", "-._~Az09"],
    ["a=b+c", "a%3Db%2Bc"],
    ["ঢাকা", "%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE"],
    ["\uD800x", "%EF%BF%BDx"],
  ])("%p is encoded as %p", (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it("keeps the parameters in order with names as written", () => {
    expect(
      buildQuery([
        ["product_id[]", "5"],
        ["q", "a&b"],
      ]),
    ).toBe("product_id[]=5&q=a%26b");
  });
});
