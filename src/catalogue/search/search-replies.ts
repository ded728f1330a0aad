import type { HttpReply } from "@/api/http-request";
import { asList, decodeJson, member, textForm, type JsonValue } from "@/json";
import { errorText } from "@/platform/debug-log";

/** What the typed text's reply gives the suggestion box. */
export type SuggestionReading = { kind: "names"; names: string[] } | { kind: "failed"; error: string };

/**
 * The product names a search reply suggests, in its order. A reply other than 200 suggests
 * nothing; no reply, a body that is not JSON or "products" that is not a list is a failure.
 */
export function readSuggestions(reply: HttpReply): SuggestionReading {
  if (reply.kind === "failure") return { kind: "failed", error: errorText(reply.error) };
  if (reply.status !== 200) return { kind: "names", names: [] };
  let body: JsonValue;
  try {
    body = decodeJson(reply.body);
  } catch (error) {
    return { kind: "failed", error: errorText(error) };
  }
  const products = asList(member(body, "products"));
  if (!products) return { kind: "failed", error: `"products" is not a list: ${textForm(member(body, "products"))}` };
  return { kind: "names", names: products.map((product) => textForm(member(product, "name"))) };
}

/** What the search button's reply leads to. */
export type SearchOutcome =
  | { kind: "found"; products: JsonValue[] }
  | { kind: "notFound" }
  /** A status other than 200: the search ends without a word. */
  | { kind: "quiet" }
  /** No usable reply: time-out, no connection, a body that is not JSON. */
  | { kind: "failed"; error: string };

export function readSearchOutcome(reply: HttpReply): SearchOutcome {
  if (reply.kind === "failure") return { kind: "failed", error: errorText(reply.error) };
  let body: JsonValue;
  try {
    body = decodeJson(reply.body);
  } catch (error) {
    return { kind: "failed", error: errorText(error) };
  }
  if (reply.status !== 200) return { kind: "quiet" };
  const products = asList(member(body, "products"));
  return products && products.length > 0 ? { kind: "found", products } : { kind: "notFound" };
}
