/*
 * Gives made-up replies to the suggestions' reader and to the search button's, and checks the
 * result of each. They judge alike replies differently: "products" that is no list fails the
 * suggestions but counts as nothing found for the button.
 */
import type { HttpReply } from "@/api/http-request";
import { httpReply as reply } from "@/test/http-replies";
import { readSearchOutcome, readSuggestions } from "./search-replies";

describe("search replies", () => {
  // A product without a name keeps its place in the list as the text "null".
  it.each<[string, HttpReply, ReturnType<typeof readSuggestions>]>([
    ["names in reply order", reply(200, { products: [{ name: "B" }, { name: "A" }, {}] }), { kind: "names", names: ["B", "A", "null"] }],
    ["an empty list", reply(200, { products: [] }), { kind: "names", names: [] }],
    ["another status", reply(500, { message: "down" }), { kind: "names", names: [] }],
  ])("suggestions: %s", (_case, given, expected) => {
    expect(readSuggestions(given)).toEqual(expected);
  });

  // The bad bodies come with status 200, as any other status gives no names before the body is
  // decoded.
  it.each<[string, HttpReply]>([
    ["no connection", { kind: "failure", error: new TypeError("Network request failed") }],
    ["a body that is not JSON", reply(200, "<html>")],
    ["products that are not a list", reply(200, { products: "many" })],
  ])("suggestions fail on %s", (_case, given) => {
    expect(readSuggestions(given).kind).toBe("failed");
  });

  // The body is decoded before the status is looked at, so 502 with plain text is "failed" while
  // 404 with JSON is "quiet".
  it.each<[string, HttpReply, string]>([
    ["products", reply(200, { products: [{ id: 1 }] }), "found"],
    ["an empty list", reply(200, { products: [] }), "notFound"],
    ["no products member", reply(200, {}), "notFound"],
    ["another status", reply(404, { products: [{ id: 1 }] }), "quiet"],
    ["a time-out", { kind: "failure", error: new Error("no reply within 20000 ms") }, "failed"],
    ["a body that is not JSON", reply(502, "Bad Gateway"), "failed"],
  ])("search button: %s", (_case, given, kind) => {
    expect(readSearchOutcome(given).kind).toBe(kind);
  });
});
