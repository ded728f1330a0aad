import { isJsonObject, member, type Json, type JsonObject, type JsonValue } from "@/json";
import { AddToCartModel, type ProductPrices } from "./add-to-cart-model";

/** The key the cart lines are kept under between runs (plain storage: nothing secret in them). */
export const CART_KEY = "CartItems";

const PRICE_KEYS = ["seller_price", "discount_price", "selling_price"] as const;

const isText = (value: Json): value is string => typeof value === "string";
const isAmount = (value: Json): value is number => typeof value === "number" && Number.isFinite(value);
const isCount = (value: Json): value is number => typeof value === "number" && Number.isSafeInteger(value);

/** A cart line as it is written out: plain JSON, optional members left out. */
export function cartLineJson(line: AddToCartModel): JsonObject {
  const json: JsonObject = {
    productId: line.productId,
    name: line.name,
    price: line.price,
    discountPrice: line.discountPrice,
    quantity: line.quantity,
    image: line.image,
  };
  if (line.size !== undefined) json.size = line.size;
  if (line.color !== undefined) json.color = line.color;
  if (line.prices !== undefined) json.prices = { ...line.prices };
  return json;
}

function readPrices(value: Json): ProductPrices | undefined {
  if (!isJsonObject(value)) return undefined;
  const prices: ProductPrices = {};
  for (const key of PRICE_KEYS) {
    const price: Json = member(value, key);
    if (price !== undefined) prices[key] = price;
  }
  return prices;
}

/** One stored line, or absent when it no longer reads as a cart line. */
function readLine(value: JsonValue): AddToCartModel | undefined {
  if (!isJsonObject(value)) return undefined;
  const { productId, name, price, discountPrice, quantity, image, size, color, prices } = value;
  if (!isCount(productId) || !isText(name) || !isAmount(price) || !isAmount(discountPrice)) return undefined;
  if (!isCount(quantity) || quantity < 1 || !isText(image)) return undefined;
  if ((size !== undefined && !isText(size)) || (color !== undefined && !isText(color))) return undefined;
  if (prices !== undefined && !isJsonObject(prices)) return undefined;
  const kept = readPrices(prices);
  return new AddToCartModel({
    productId,
    name,
    price,
    discountPrice,
    quantity,
    image,
    ...(size !== undefined ? { size } : {}),
    ...(color !== undefined ? { color } : {}),
    ...(kept !== undefined ? { prices: kept } : {}),
  });
}

/**
 * The lines of a stored cart, in their order. A line that does not read as a cart line (an
 * older or damaged value), or a second line for a product already read, is dropped and counted.
 */
export function readCartLines(stored: Json): { lines: AddToCartModel[]; dropped: number } {
  if (stored === undefined) return { lines: [], dropped: 0 };
  if (!Array.isArray(stored)) return { lines: [], dropped: 1 };
  const lines: AddToCartModel[] = [];
  let dropped = 0;
  for (const value of stored) {
    const line = readLine(value);
    if (line && !lines.some((kept) => kept.productId === line.productId)) lines.push(line);
    else dropped += 1;
  }
  return { lines, dropped };
}
