import { useSyncExternalStore } from "react";
import type { Json } from "@/json";
import { keyValueStore, type StoreKey } from "@/platform/key-value-store";

const subscribe = (onChange: () => void) => keyValueStore.subscribe(onChange);

/** A key-value entry as it is now, redrawn whenever it is written (login, logout, profile refresh). */
export function useStoredValue(key: StoreKey): Json {
  return useSyncExternalStore(
    subscribe,
    () => keyValueStore.get(key),
    () => keyValueStore.get(key),
  );
}
