import type { JsonObject } from "@/json";

// Phones keep no product records: a page on a phone is never opened from an address.

/** Keeps the record a product page was opened with, under the product's id. */
export function keepProductRecord(_id: string, _product: JsonObject): void {}

/** The record kept under `id` in this session, if there is one. */
export function heldProductRecord(_id: string): JsonObject | undefined {
  return undefined;
}
