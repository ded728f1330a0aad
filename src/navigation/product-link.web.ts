import { textForm, type JsonObject } from "@/json";
import { addressOf } from "./page-addresses";

/**
 * The address Share hands on for a product: in a browser, the product's page in this web shop
 * (`/product/<id>` on this origin), which a reload of it in this tab brings back; the shop's
 * own page for it where the product's id cannot stand in an address.
 */
export function productLink(product: JsonObject): string {
  const address = addressOf({ name: "DetailsPage", params: { product } });
  const origin = globalThis.location?.origin;
  return address === "/product" || !origin ? textForm(product.url) : origin + address;
}
