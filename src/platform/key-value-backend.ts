import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import type { KeyValueBackend, StoreKey } from "./key-value-store";

/** Android and iOS: the bearer token in the platform's secure storage, the rest in AsyncStorage. */
const SECURE: ReadonlySet<StoreKey> = new Set<StoreKey>(["Api_token"]);
const PREFIX = "shop.";

export const platformBackend: KeyValueBackend = {
  read: (key) => (SECURE.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(PREFIX + key)),
  write: (key, text) => (SECURE.has(key) ? SecureStore.setItemAsync(key, text) : AsyncStorage.setItem(PREFIX + key, text)),
  remove: (key) => (SECURE.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(PREFIX + key)),
};
