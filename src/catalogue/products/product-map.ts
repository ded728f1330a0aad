import { PRODUCT_KEYS } from "@/api/records";
import { textForm, type Json, type JsonObject } from "@/json";

const hasNothing = (value: Json) => value === undefined || value === null;

/**
 * The copy of a product record a tile or home row hands to the details page: the 24 product
 * keys in their order, with "image" as text, "color" "None," and "variant" "None" when the
 * record has none. Keys the record lacks stay absent.
 */
export function productMap(record: JsonObject): JsonObject {
  const map: JsonObject = {};
  for (const key of PRODUCT_KEYS) {
    const value = record[key];
    if (key === "image") map.image = textForm(value);
    else if (key === "color") map.color = hasNothing(value) ? "None," : (value as JsonObject[string]);
    else if (key === "variant") map.variant = hasNothing(value) ? "None" : (value as JsonObject[string]);
    else if (value !== undefined) map[key] = value;
  }
  return map;
}
