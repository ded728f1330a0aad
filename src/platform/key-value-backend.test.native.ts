/*
 * Runs the store over the phone backend to check where each key lands and what a second store
 * finds afterwards. A relaunch is played by a new KeyValueStore over the same storage: its memory
 * starts empty, so whatever it returns after open came from the backend. Writes run in the
 * background, so each test waits for flush before it looks at the storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import ExpoSecureStore from "expo-secure-store/build/ExpoSecureStore";
import { KeyValueStore } from "./key-value-store";
import { platformBackend } from "./key-value-backend";

/** The platform's secure storage (Keychain, Android Keystore) as jest-expo mocks its native module. */
interface NativeSecureStore {
  getValueWithKeyAsync: jest.Mock;
  setValueWithKeyAsync: jest.Mock;
  deleteValueWithKeyAsync: jest.Mock;
}
const secure = ExpoSecureStore as NativeSecureStore;
/**
 * Plays the secure storage's contents; it outlives each store and is emptied before every test.
 */
const keychain = new Map<string, string>();

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  secure.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
  // The native call takes the value before the key, the reverse of the backend's write.
  secure.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => void keychain.set(key, value));
  secure.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void keychain.delete(key));
});

it("keeps the token in secure storage and the rest in AsyncStorage, and both survive a relaunch", async () => {
  const first = new KeyValueStore(platformBackend);
  await first.open();
  first.set("Api_token", "tok-7|secret");
  first.set("UserProfile", { id: 7, name: "Rahim" });
  first.set("status", "Seller");
  first.set("showflash", "true");
  await first.flush();

  // The token is saved as JSON text, hence the inner quotes, and under its bare key without the
  // "shop." prefix.
  expect([...keychain.entries()]).toEqual([["Api_token", '"tok-7|secret"']]);
  expect(await AsyncStorage.getAllKeys()).toEqual(["shop.UserProfile", "shop.status", "shop.showflash"]);
  expect(await AsyncStorage.getItem("shop.UserProfile")).toBe('{"id":7,"name":"Rahim"}');

  const relaunched = new KeyValueStore(platformBackend);
  await relaunched.open();
  expect(relaunched.get("Api_token")).toBe("tok-7|secret");
  expect(relaunched.get("UserProfile")).toEqual({ id: 7, name: "Rahim" });
  expect(relaunched.get("status")).toBe("Seller");
});

it("clears the token from secure storage on logout, and a later launch finds none", async () => {
  const store = new KeyValueStore(platformBackend);
  store.set("Api_token", "tok-7");
  store.set("UserProfile", { id: 7 });
  store.set("Api_token", null);
  store.set("UserProfile", null);
  await store.flush();
  // Writes are chained one after another, so each removal lands after the value it clears.
  expect(keychain.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  const relaunched = new KeyValueStore(platformBackend);
  await relaunched.open();
  expect(relaunched.get("Api_token")).toBeUndefined();
  expect(relaunched.get("UserProfile")).toBeUndefined();
});
