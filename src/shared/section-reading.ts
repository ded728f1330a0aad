import type { Json, JsonValue } from "@/json";
import type { FieldStatus } from "@/state";

/** What a section of a page draws: a busy indicator, the retry message, or its data. */
export type Section<T> = { kind: "busy" } | { kind: "failed" } | { kind: "ready"; value: T };

/**
 * One store field as one section sees it. A field is failed when its fetch ended without a
 * reply, and also when the stored reply does not read as the section's data (a 500 answered
 * with a JSON object, say): `read` answers undefined then. While a new request is on its way
 * the section waits for it instead of showing the old failure.
 */
export function readSection<T>(data: Json, status: FieldStatus, read: (data: JsonValue) => T | undefined): Section<T> {
  if (data !== undefined) {
    const value = read(data);
    if (value !== undefined) return { kind: "ready", value };
    return status === "loading" ? { kind: "busy" } : { kind: "failed" };
  }
  return status === "failed" ? { kind: "failed" } : { kind: "busy" };
}
