import type { JsonValue } from "@/json";

/** A list nested `depth` deep, built without recursion: `[[[…]]]`. */
export function nestedList(depth: number): JsonValue {
  let value: JsonValue = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** The JSON text of a list nested `depth` deep, as a hostile server would send it. */
export const nestedListText = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

/** A reply body of about `megabytes` MB: one long list of product-like records. */
export function hugeReplyText(megabytes: number): string {
  const record = JSON.stringify({ id: 1, name: "x".repeat(200), image: "p.png" });
  const count = Math.ceil((megabytes * 1024 * 1024) / (record.length + 1));
  return `{"products":{"data":[${Array.from({ length: count }, () => record).join(",")}]}}`;
}
