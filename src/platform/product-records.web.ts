import { decodeJson, isJsonObject, textForm, type JsonObject } from "@/json";
import { debugLog, errorText } from "./debug-log";

/** Session storage lives as long as the browser tab: a reload keeps it, a new tab starts without it. */
const PREFIX = "shop.product.";

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // A browser that refuses storage to this page.
    return undefined;
  }
}

/**
 * Keeps the record a product page was opened with, under the product's id, so that a reload
 * of that page's address in this tab shows the same product. A full storage only costs that.
 */
export function keepProductRecord(id: string, product: JsonObject): void {
  try {
    sessionStore()?.setItem(PREFIX + id, JSON.stringify(product));
  } catch (error) {
    debugLog("Product record not kept " + errorText(error));
  }
}

/** The record kept under `id` in this tab, if there is one that still reads as that product's record. */
export function heldProductRecord(id: string): JsonObject | undefined {
  try {
    const text = sessionStore()?.getItem(PREFIX + id);
    if (text === null || text === undefined) return undefined;
    const record = decodeJson(text);
    return isJsonObject(record) && textForm(record.id) === id ? record : undefined;
  } catch {
    return undefined;
  }
}
