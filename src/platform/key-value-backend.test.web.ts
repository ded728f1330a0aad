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
  expect(Object.keys(localStorage).sort()).toEqual(["shop.Api_token", "shop.UserProfile"]);

  const reloaded = new KeyValueStore(platformBackend);
  await reloaded.open();
  expect(reloaded.get("Api_token")).toBe("tok-7");
  expect(reloaded.get("UserProfile")).toEqual({ id: 7, name: "Rahim" });
  expect(reloaded.get("showflash")).toBeUndefined();
});

describe("a write made in a tap", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    window.dispatchEvent(new Event("pageshow"));
    jest.useRealTimers();
  });

  const cart = (count: number) => Array.from({ length: count }, (_, i) => ({ productId: i + 1, quantity: 1 }));
  const saved = () => JSON.parse(localStorage.getItem("shop.CartItems") ?? "null") as unknown;

  it("is read back at once and reaches localStorage once the tap's frame is drawn", async () => {
    const store = new KeyValueStore(platformBackend);
    store.set("CartItems", cart(1));
    await Promise.resolve();
    expect(store.get("CartItems")).toEqual(cart(1));
    expect(saved()).toBeNull();
    await jest.advanceTimersByTimeAsync(50);
    expect(saved()).toEqual(cart(1));
  });

  it("is saved, the last of several too, when the page is left before that frame", async () => {
    const store = new KeyValueStore(platformBackend);
    store.set("CartItems", cart(1));
    store.set("CartItems", cart(2));
    store.set("showflash", "true");
    await Promise.resolve();
    window.dispatchEvent(new Event("pagehide"));
    await store.flush();
    expect(saved()).toEqual(cart(2));
    expect(localStorage.getItem("shop.showflash")).toBe('"true"');
  });
});
