import type { JsonValue } from "@/json";

/** How the reference server's search reply opens: its one member, the list. */
const OPENING = /^\s*\{\s*"products"\s*:\s*\[/;

/**
 * The first `count` entries of a search reply's "products", read from the reply's text without
 * decoding the rest (thousands of whole records, a few MB). Only a reply that opens as the server
 * writes it (`{"products":[`) and holds more than `count` entries is read this way: anything else
 * answers undefined, and the caller decodes the whole reply at once. The entries read say nothing
 * of the rest: the reply may still turn out not to be JSON, or to hold something else further on,
 * so the whole reply must still be decoded before it is believed.
 */
export function firstProducts(body: string, count: number): JsonValue[] | undefined {
  const opening = OPENING.exec(body.slice(0, 64));
  if (!opening || count < 1) return undefined;
  const start = opening[0].length;
  let at = start;
  for (let read = 0; read < count; read++) {
    const end = entryEnd(body, at);
    // The list ends (or the text does) within the first entries: the reply is small.
    if (end === undefined || body.charAt(end) !== ",") return undefined;
    at = end + 1;
  }
  try {
    return JSON.parse(`[${body.slice(start, at - 1)}]`) as JsonValue[];
  } catch {
    return undefined;
  }
}

/**
 * Where the list entry starting at `from` ends: the index of the comma or closing bracket after
 * it, outside every string, object and list it holds; undefined if the text ends first.
 */
function entryEnd(body: string, from: number): number | undefined {
  let depth = 0;
  for (let i = from; i < body.length; i++) {
    const c = body.charCodeAt(i);
    if (c === QUOTE) {
      i += 1;
      while (i < body.length && body.charCodeAt(i) !== QUOTE) i += body.charCodeAt(i) === BACKSLASH ? 2 : 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return i;
      depth -= 1;
    } else if (c === COMMA && depth === 0) {
      return i;
    }
  }
  return undefined;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
