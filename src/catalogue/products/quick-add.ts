import { palette } from "@/kit/palette";
import { showNotificationBar } from "@/kit/notices";
import { readWholeNumber, textForm, type Json, type JsonObject } from "@/json";
import { AddToCartModel, currentKind, type AddToCartProvider } from "@/state";
import { payablePrice, priceOrZero, productPrices } from "@/shared/payable-price";

/**
 * The cart line one tap on a tile's (or a best seller's) cart button adds: one unit at the
 * price the user is shown as payable. Absent when the record has no whole-number id or no
 * price at all, so nothing half-made reaches the cart.
 */
export function quickAddLine(record: JsonObject, status: Json): AddToCartModel | undefined {
  const productId = readWholeNumber(textForm(record.id));
  if (productId === undefined) return undefined;
  const price = payablePrice(record, status);
  if (price === undefined) return undefined;
  return new AddToCartModel({
    productId,
    name: textForm(record.name),
    price,
    discountPrice: priceOrZero(record.discount_price),
    quantity: 1,
    image: textForm(record.image),
    prices: productPrices(record),
  });
}

/** Adds one unit of the product and says so in the accent bar; true when the cart changed. */
export function quickAdd(record: JsonObject, cart: AddToCartProvider): boolean {
  const line = quickAddLine(record, currentKind());
  if (!line) return false;
  cart.addProduct(line);
  showNotificationBar({ title: "Product Adding", message: "Please wait ...", durationMs: 1000, color: palette.accent });
  return true;
}
