import type { Json } from "./json-value";

/**
 * Lists and objects nested deeper than this read as "[…]" and "{…}": a reply nested thousands
 * deep would otherwise overflow the stack of whatever shows or logs it.
 */
export const TEXT_FORM_DEPTH = 32;

/**
 * The text form of a JSON value, the way screens show and test server data: text as itself,
 * numbers in decimal, "null" for absent or null, "[]" for an empty list. Lists and objects
 * read like "[a, b]" and "{key: value}".
 */
export function textForm(value: Json): string {
  return nestedTextForm(value, 0);
}

function nestedTextForm(value: Json, depth: number): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return numberText(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) {
    if (depth >= TEXT_FORM_DEPTH) return value.length === 0 ? "[]" : "[…]";
    return `[${value.map((item) => nestedTextForm(item, depth + 1)).join(", ")}]`;
  }
  const keys = Object.keys(value);
  if (depth >= TEXT_FORM_DEPTH) return keys.length === 0 ? "{}" : "{…}";
  return `{${keys.map((key) => `${key}: ${nestedTextForm(value[key], depth + 1)}`).join(", ")}}`;
}

function numberText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  return String(value);
}

/**
 * A computed decimal (a total, a charge) in its shortest round-trip form with a fraction
 * always shown: 1200 → "1200.0", 99.5 → "99.5".
 */
export function formatDecimal(value: number): string {
  const text = numberText(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
