import { payablePrice, priceOrZero, productPrices } from "@/shared/payable-price";
import { readWholeNumber, textForm, type Json, type JsonObject } from "@/json";
import { AddToCartModel } from "@/state";

/**
 * The chips of a comma-separated choice ("Red,Blue", "S, M"): split at every comma and kept
 * untrimmed, so a blank after a comma stays in front of the next chip's text. A member that
 * holds nothing, or whose first entry is "None", offers no choice at all.
 */
export function choiceList(value: Json): string[] {
  if (value === undefined || value === null || value === "") return [];
  const entries = textForm(value).split(",");
  return entries[0] === "None" ? [] : entries;
}

const MARKUP = /<[^>]*>|&[^;]+;/g;

/**
 * The description as plain text: every tag and every entity becomes one blank, so nothing the
 * server writes there is ever shown as markup. Empty when the member holds nothing.
 */
export function cleanDescription(value: Json): string {
  if (value === undefined || value === null) return "";
  return textForm(value).replace(MARKUP, " ");
}

export interface Choices {
  quantity: number;
  /** Text of the last tapped colour chip; empty until one is tapped. */
  color: string;
  /** Text of the last tapped variant chip; empty until one is tapped. */
  size: string;
}

/**
 * The cart line "Add to Cart" and "Buy Now" hand to the cart: charged at the price the user is
 * shown as payable. Absent when the id is not a whole number or no price is a number, and then
 * nothing may be added.
 */
export function detailsCartLine(product: JsonObject, status: Json, choices: Choices): AddToCartModel | undefined {
  const productId = readWholeNumber(textForm(product.id));
  const price = payablePrice(product, status);
  if (productId === undefined || price === undefined) return undefined;
  return new AddToCartModel({
    productId,
    name: textForm(product.name),
    price,
    discountPrice: priceOrZero(status === "Seller" ? product.selling_price : product.discount_price),
    quantity: choices.quantity,
    image: textForm(product.image),
    size: choices.size,
    color: choices.color,
    prices: productPrices(product),
  });
}

/** Minus never goes below one unit; plus has no ceiling. */
export const fewer = (quantity: number) => (quantity > 1 ? quantity - 1 : 1);
export const more = (quantity: number) => quantity + 1;

/** A line's chosen size and colour as shown under it ("Size 2L, colour Blue"); absent when it has neither. */
export function lineChoiceText(line: { size?: string; color?: string }): string | undefined {
  const parts = [
    line.size ? `Size ${line.size.trim()}` : undefined,
    line.color ? `colour ${line.color.trim()}` : undefined,
  ].filter((part): part is string => part !== undefined);
  if (parts.length === 0) return undefined;
  const text = parts.join(", ");
  return text.charAt(0).toUpperCase() + text.slice(1);
}
