import { fromPoisha, readPoisha, textForm, type Json } from "@/json";
import type { ProductPrices } from "@/state/add-to-cart-model";

export interface Priced {
  seller_price?: Json;
  discount_price?: Json;
  selling_price?: Json;
}

/** The price members a user of this kind pays from, in order: the first that reads as a number counts. */
function candidates(product: Priced, kind: Json): Json[] {
  return kind === "Seller"
    ? [product.seller_price, product.discount_price, product.selling_price]
    : [product.discount_price, product.selling_price];
}

const readable = (value: Json) => readPoisha(value) !== undefined;

/**
 * The one price a cart line charges: the price the user is shown as payable. A seller pays
 * "seller_price", everybody else "discount_price"; a missing or unreadable member falls back to
 * "discount_price" (sellers) and then "selling_price". Absent when no candidate is a number,
 * and then nothing may be added.
 */
export function payablePrice(product: Priced, kind: Json): number | undefined {
  const found = candidates(product, kind).find(readable);
  const poisha = found === undefined ? undefined : readPoisha(found);
  // Held as a whole number of poisha, so the cart sums it exactly.
  return poisha === undefined ? undefined : fromPoisha(poisha);
}

/** The payable price as the server wrote it ("480.5", "500"); absent when the product has none. */
export function payableText(product: Priced, kind: Json): string | undefined {
  const found = candidates(product, kind).find(readable);
  return found === undefined ? undefined : textForm(found);
}

/**
 * The price line everybody sees: the payable price, and the selling price struck through only
 * when the product really has a discount price below it. A product without a discount price
 * shows its selling price plainly, never the word null.
 */
export function shownPrices(product: Priced): { price: string | undefined; struck: string | undefined } {
  const discounted = readable(product.discount_price) && readable(product.selling_price);
  return {
    price: payableText(product, undefined),
    struck: discounted ? textForm(product.selling_price) : undefined,
  };
}

/** A price member as a number for display-only fields: 0 when the member holds nothing. */
export function priceOrZero(value: Json): number {
  return fromPoisha(readPoisha(value) ?? 0);
}

const PRICE_KEYS = ["seller_price", "discount_price", "selling_price"] as const;

/** The price members a cart line keeps, so checkout can re-price it for whoever is logged in then. */
export function productPrices(product: Priced): ProductPrices {
  const prices: ProductPrices = {};
  for (const key of PRICE_KEYS) {
    const value: Json = product[key];
    if (value !== undefined) prices[key] = value;
  }
  return prices;
}
