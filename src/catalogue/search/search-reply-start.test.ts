/*
 * Checks which replies to the search button open the results page early, with a first screen of
 * two products, and which are read whole first. An early start carries the body untouched; a whole
 * one turns a held body into a text reply.
 */
import { Blob as NodeBlob } from "node:buffer";
import type { HeldReply } from "@/api/transport";
import { startSearchReply } from "./search-reply-start";

/**
 * The dash and the currency sign take several bytes each in UTF-8, so the names match only if the
 * bytes are decoded properly.
 */
const products = [1, 2, 3, 4].map((id) => ({ id, name: `Shirt ${id} – ৳` }));
const long = JSON.stringify({ products });
const held = (body: string, status = 200): HeldReply => ({ kind: "held", status, body: new NodeBlob([body]) as unknown as Blob });

it.each<[string, HeldReply, boolean, string]>([
  ["a held reply of more than the first screen", held(long), true, "early"],
  ["the same reply as text", { kind: "reply", status: 200, body: long }, true, "early"],
  ["a held reply where nothing opens early", held(long), false, "whole"],
  ["a held reply of the first screen or less", held(JSON.stringify({ products: products.slice(0, 2) })), true, "whole"],
  ["a held reply of another status", held(long, 500), true, "whole"],
  ["a held reply in another layout", held(JSON.stringify({ count: 4, products })), true, "whole"],
])("opens %s as it should", async (_case, reply, early, kind) => {
  const start = await startSearchReply(reply, 2, early);
  expect(start.kind).toBe(kind);
  if (start.kind === "early") {
    expect(start.first).toEqual(products.slice(0, 2));
    // The whole reply goes with the page, as it came, to be read after its first frame.
    expect(start.whole).toBe(reply.kind === "held" ? reply.body : long);
  } else if (reply.kind === "held") {
    // The reply keeps its own status, so a 500 still reaches the outcome's reader as a 500.
    expect(start.reply).toEqual({ kind: "reply", status: reply.status, body: await reply.body.text() });
  }
});

it("opens a held reply cut short after its first screen early: the page finds the cut when it reads the rest", async () => {
  // The last 20 characters reach into the fourth product only, so the first two are still
  // complete.
  const start = await startSearchReply(held(long.slice(0, long.length - 20)), 2, true);
  expect(start.kind).toBe("early");
});
