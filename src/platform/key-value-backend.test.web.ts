/*
 * Checks the browser backend through the store: what lands in localStorage, and what a new store,
 * standing for a reloaded page, reads back from it.
 */
import { KeyValueStore } from "./key-value-store";
import { platformBackend } from "./key-value-backend";

beforeEach(() => localStorage.clear());

it("keeps every key in the browser's localStorage, and they survive a reload", async () => {
  const first = new KeyValueStore(platformBackend);
  first.set("Api_token", "tok-7");
  first.set("UserProfile", { id: 7, name: "Rahim" });
  first.set("showflash", "true");
  first.set("showflash", null);
  await first.flush();
  // Showflash was written and then removed in that order. Sorting keeps the check free of the
  // storage's own key order.
  expect(Object.keys(localStorage).sort()).toEqual(["shop.Api_token", "shop.UserProfile"]);

  const reloaded = new KeyValueStore(platformBackend);
  await reloaded.open();
  expect(reloaded.get("Api_token")).toBe("tok-7");
  expect(reloaded.get("UserProfile")).toEqual({ id: 7, name: "Rahim" });
  expect(reloaded.get("showflash")).toBeUndefined();
});
