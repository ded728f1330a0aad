import type { Mangling } from "./proxy-faults";

/** Two megabytes of padding: a reply far larger than any the shop sends. */
export const PAD_BYTES = 2 * 1024 * 1024;

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The value with its first list (depth first, the value itself included) replaced by a number; undefined when it holds none. */
function firstListAsNumber(value: unknown): unknown {
  if (Array.isArray(value)) return value.length;
  if (!isObject(value)) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    const changed = firstListAsNumber(inner);
    if (changed !== undefined) return { ...value, [key]: changed };
  }
  return undefined;
}

/**
 * The server's reply body as the fault has it. A reshaped body keeps to the brief's two shapes:
 * an object becomes a list (its members' values), a list becomes a number; a body holding no
 * list is reshaped as an object, one that is not JSON stays as it was.
 */
export function mangleBody(body: string, how: Mangling): string {
  switch (how) {
    case "empty":
      return "";
    case "cut": {
      const half = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
      // A short number cut in half is still JSON: what follows it never is.
      return parsed(half).ok ? `${half}}` : half;
    }
    case "pad-2mb": {
      const read = parsed(body);
      const padding = "x".repeat(PAD_BYTES);
      if (read.ok && isObject(read.value)) return JSON.stringify({ ...read.value, padding });
      if (read.ok && Array.isArray(read.value)) return JSON.stringify([...read.value, padding]);
      return body + " ".repeat(PAD_BYTES);
    }
    case "number-for-list":
    case "list-for-object": {
      const read = parsed(body);
      if (!read.ok) return body;
      const asNumber = how === "number-for-list" ? firstListAsNumber(read.value) : undefined;
      if (asNumber !== undefined) return JSON.stringify(asNumber);
      if (isObject(read.value)) return JSON.stringify(Object.values(read.value));
      return JSON.stringify(firstListAsNumber(read.value) ?? [read.value]);
    }
  }
}
