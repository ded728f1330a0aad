import { readDecimal, textForm, type Json } from "@/json";

interface Priced {
  seller_price?: Json;
  discount_price?: Json;
  selling_price?: Json;
}

/**
 * The one price a cart line charges: the price the user is shown as payable. A seller pays
 * "seller_price", everybody else "discount_price"; a missing or unreadable member falls back to
 * "discount_price" (sellers) and then "selling_price". Absent when no candidate is a number,
 * and then nothing may be added.
 */
export function payablePrice(product: Priced, status: Json): number | undefined {
  const candidates =
    status === "Seller"
      ? [product.seller_price, product.discount_price, product.selling_price]
      : [product.discount_price, product.selling_price];
  for (const value of candidates) {
    const price = readDecimal(textForm(value));
    if (price !== undefined) return price;
  }
  return undefined;
}

/** A price member as a number for display-only fields: 0 when the member holds nothing. */
export function priceOrZero(value: Json): number {
  return readDecimal(textForm(value)) ?? 0;
}
