import { ClientError } from "./errors";

/** A query string as the app sent it: every name = value pair, in order, repeats kept. */
export type QueryPairs = readonly (readonly [string, string])[];

export class MalformedQueryError extends ClientError {
  constructor() {
    super(400, "The query string is not validly encoded.");
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    throw new MalformedQueryError();
  }
}

/** Reads the query of a request address ("/path?a=1&b=2"); names are decoded too ("product_id%5B%5D"). */
export function queryPairs(url: string): QueryPairs {
  const start = url.indexOf("?");
  if (start < 0) return [];
  const query = url.slice(start + 1).split("#", 1)[0] ?? "";
  return query
    .split("&")
    .filter((piece) => piece !== "")
    .map((piece) => {
      const equals = piece.indexOf("=");
      return equals < 0 ? [decode(piece), ""] : [decode(piece.slice(0, equals)), decode(piece.slice(equals + 1))];
    });
}

/** The first value of a name, or undefined when the name is not in the query. */
export function firstValue(pairs: QueryPairs, name: string): string | undefined {
  return pairs.find(([key]) => key === name)?.[1];
}

export function allValues(pairs: QueryPairs, name: string): string[] {
  return pairs.filter(([key]) => key === name).map(([, value]) => value);
}
