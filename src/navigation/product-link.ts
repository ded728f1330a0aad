import { textForm, type JsonObject } from "@/json";

/** The address Share hands on for a product: on a phone, the shop's own page for it. */
export function productLink(product: JsonObject): string {
  return textForm(product.url);
}
