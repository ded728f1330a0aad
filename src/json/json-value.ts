/**
 * Decoded server data. Replies are untrusted: every member is read by key and may be
 * missing, so "absent" is `undefined` and the JSON literal null is `null`.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** A JSON value or absent. */
export type Json = JsonValue | undefined;

export function isJsonObject(value: Json): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asList(value: Json): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function asObject(value: Json): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The member `key` of an object; absent for a missing member or a value that is not an object. */
export function member(value: Json, key: string): Json {
  if (!isJsonObject(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/** Follows `keys` one member at a time; absent as soon as one step is missing. */
export function memberPath(value: Json, ...keys: string[]): Json {
  let current = value;
  for (const key of keys) current = member(current, key);
  return current;
}

/** Parses a reply body; throws like `JSON.parse` on a body that is not JSON. */
export function decodeJson(body: string): JsonValue {
  return JSON.parse(body) as JsonValue;
}
