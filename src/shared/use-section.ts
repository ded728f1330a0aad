import { useEffect, useMemo } from "react";
import type { JsonValue } from "@/json";
import { watchConnectivity } from "@/platform/connectivity";
import { useProductProvider, useProductStore, type ProductField, type ProductProvider } from "@/state";
import { readSection, type Section } from "./section-reading";

/**
 * One store field as a section draws it (see `readSection`). With `key`, the field counts only
 * while its newest request is for that key (a category page's own category): another
 * category's products are never shown under this one, only the busy indicator until ours come.
 */
export function useSection<T>(field: ProductField, read: (data: JsonValue) => T | undefined, key?: string): Section<T> {
  const data = useProductProvider((store) => store[field]);
  const status = useProductProvider((store) => store.statusOf(field));
  const fieldKey = useProductProvider((store) => store.keyOf(field));
  const foreign = key !== undefined && fieldKey !== key;
  // Read once per stored value: a status change alone (a fetch starting, the same reply again)
  // hands the section the records it already draws.
  const value = useMemo(() => (data === undefined ? undefined : read(data)), [data, read]);
  return useMemo((): Section<T> => (foreign ? { kind: "busy" } : readSection(data, status, () => value)), [foreign, data, status, value]);
}

/** A field a page needs, how it reads, and how to fetch it again. */
export interface FieldSource {
  field: ProductField;
  read: (data: JsonValue) => unknown;
  fetch: (store: ProductProvider) => unknown;
  /** The field must hold this key's data (see `useSection`). */
  key?: string;
}

/** True when the field holds what its section can show, or a request for it is on its way. */
export function isServed(store: ProductProvider, source: FieldSource): boolean {
  if (source.key !== undefined && store.keyOf(source.field) !== source.key) return false;
  const status = store.statusOf(source.field);
  return status === "loading" || readSection(store[source.field], status, source.read).kind === "ready";
}

/** Fetches every source that holds nothing to show; returns how many it started. */
export function fetchMissing(store: ProductProvider, sources: readonly FieldSource[]): number {
  const missing = sources.filter((source) => !isServed(store, source));
  for (const source of missing) void source.fetch(store);
  return missing.length;
}

/**
 * Fetches again what a page shows but the store lacks (a fetch that failed, or was never made
 * for this page's key) when the page opens; with `whenOnlineAgain`, also each time the
 * connection comes back. The shell's tabs and menu need no watch of their own: the shell
 * replaces them with "No internet" while offline, so they open afresh when it returns.
 * `sources` should keep its identity between renders.
 */
export function useFetchMissing(sources: readonly FieldSource[], { whenOnlineAgain = false } = {}): void {
  const store = useProductStore();
  useEffect(() => {
    fetchMissing(store, sources);
    if (!whenOnlineAgain) return undefined;
    let offline = false;
    return watchConnectivity((kind) => {
      if (kind === "none") offline = true;
      else if (offline) {
        offline = false;
        fetchMissing(store, sources);
      }
    });
  }, [store, sources, whenOnlineAgain]);
}
