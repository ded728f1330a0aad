/*
 * Answers the store's reads, writes and removals; being async, each turns a throw from the storage
 * into a rejection that the store catches and logs.
 */
import type { KeyValueBackend } from "./key-value-store";

/** The browser keeps every key in `localStorage`. */
const PREFIX = "shop.";

export const platformBackend: KeyValueBackend = {
  read: async (key) => globalThis.localStorage.getItem(PREFIX + key),
  write: async (key, text) => globalThis.localStorage.setItem(PREFIX + key, text),
  remove: async (key) => globalThis.localStorage.removeItem(PREFIX + key),
};
