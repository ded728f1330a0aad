import type { Json } from "./json-value";

/**
 * The text form of a JSON value, the way screens show and test server data: text as itself,
 * numbers in decimal, "null" for absent or null, "[]" for an empty list. Lists and objects
 * read like "[a, b]" and "{key: value}".
 */
export function textForm(value: Json): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return numberText(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  const entries = Object.keys(value).map((key) => `${key}: ${textForm(value[key])}`);
  return `{${entries.join(", ")}}`;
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
