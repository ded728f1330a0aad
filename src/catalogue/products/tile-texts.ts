import { settings } from "@/settings";
import { member, textForm, type Json, type JsonObject } from "@/json";
import { payableText, shownPrices } from "@/shared/payable-price";

/** The home page's category section is the one grid drawn with 4 columns of 121-high tiles. */
export function isCategoryMode(crossAxisCount: number, tileHeight: number): boolean {
  return crossAxisCount === 4 && tileHeight === 121;
}

export interface TileTextSizes {
  name: number;
  second: number;
  price: number;
  struck: number;
}

/** Narrow tiles (3 columns, or the 180-high sub-category tiles) use compact texts. */
export function tileTextSizes(crossAxisCount: number, tileHeight: number): TileTextSizes {
  if (crossAxisCount === 3 || tileHeight === 180) return { name: 12, second: 12, price: 9, struck: 8 };
  if (isCategoryMode(crossAxisCount, tileHeight)) return { name: 11, second: 14, price: 14, struck: 13 };
  return { name: 14, second: 14, price: 14, struck: 13 };
}

/**
 * The line under a product's name, for logged-in users only (`kind` is absent for a visitor):
 * sellers see the price they pay, everybody else the points the product earns.
 */
export function tileSecondLine(record: JsonObject, kind: string | undefined): string | undefined {
  if (kind === undefined) return undefined;
  if (kind !== "Seller") return `Points : ${textForm(record.product_point)} p.`;
  const price = payableText(record, kind);
  return price === undefined ? undefined : `Seller Price : ${price}`;
}

/** "Price :" and the payable price, then the selling price struck through when there is a discount. */
export function tilePriceLine(record: JsonObject): { price: string; struck: string | undefined } {
  const shown = shownPrices(record);
  return { price: `Price :${shown.price ?? ""}`, struck: shown.struck };
}

/** How many tiles a list of `length` categories shows on the home page. */
export function homeCategoryCount(length: number): number {
  return length > 9 ? 8 : length;
}

/** How many tiles a list of `length` popular products shows on the home page. */
export function homePopularCount(length: number): number {
  return length > 10 ? 8 : length;
}

/** The best-seller list has six rows, fewer when the shop has fewer popular products. */
export function bestSellerCount(length: number): number {
  return Math.min(6, length);
}

export function ratingText(row: number): string {
  return `4.82 (${row} Review)`;
}

/**
 * The notice marquee's text: the shop's short description, or three blanks and the shop's
 * address while it has no company record. Absent (an empty bar) before the reply arrives.
 */
export function noticeText(companySiteData: Json): string | undefined {
  if (companySiteData === undefined || companySiteData === null) return undefined;
  const slider = member(companySiteData, "slider");
  if (slider === undefined || slider === null) return `   ${settings.baseUrl}`;
  return textForm(member(slider, "short_description"));
}
