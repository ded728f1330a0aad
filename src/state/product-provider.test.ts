/*
 * Drives a fresh `ProductProvider` in each test against a fake fetch, checking what a field holds,
 * its status and its key as replies arrive, fail or come late. A held reply stays on the way until
 * `fake.release()`, which lets a test look at the store in mid-request. A fake is restored before
 * the next is installed, and a held request has to be awaited after the release, before the final
 * expectations.
 */
import { installFakeFetch, json } from "@/test/fake-fetch";
import { setLogSink } from "@/platform/debug-log";
import { ProductProvider } from "./product-provider";

let restoreLog: () => void;
// Log output is swallowed during a test; the function `setLogSink` hands back is run afterwards.
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe("ProductProvider", () => {
  it("empties a filled field when a later fetch fails, and notifies as each fetch starts and ends", async () => {
    const store = new ProductProvider();
    const notify = jest.fn();
    store.addListener(notify);
    let fake = installFakeFetch(() => json({ category: [{ id: 1 }] }));
    await store.getCategoryProviderFunction();
    expect(store.categoryData).toEqual({ category: [{ id: 1 }] });
    fake.restore();
    // A network error leaves the fetch without a result, so the field is overwritten with
    // undefined instead of keeping the old categories.
    fake = installFakeFetch(() => new TypeError("Network request failed"));
    await store.getCategoryProviderFunction();
    fake.restore();
    expect(store.categoryData).toBeUndefined();
    // Two fetches, each notifying once on entering "loading" and once on ending: 2 × 2 = 4.
    expect(notify).toHaveBeenCalledTimes(4);
  });

  it("keeps the newest request's reply when an older one answers after it", async () => {
    const store = new ProductProvider();
    // Only the page "2" reply is held, so page "3", requested second, is answered first.
    const fake = installFakeFetch((url) => ({ body: JSON.stringify({ page: url.slice(-1) }), hold: url.endsWith("2") }));
    const page2 = store.getAllProductProviderFunction("2");
    await store.getAllProductProviderFunction("3");
    expect(store.allProductData).toEqual({ page: "3" });
    // Page "2" carries the older ticket, so its reply is dropped before it touches value, status
    // or key.
    fake.release();
    await page2;
    fake.restore();
    expect(store.allProductData).toEqual({ page: "3" });
    expect(store.statusOf("allProductData")).toBe("done");
    expect(store.keyOf("allProductData")).toBe("3");
  });

  it("never shows one category's products under another, however the replies are ordered", async () => {
    const store = new ProductProvider();
    let fake = installFakeFetch(() => json({ products: { data: [{ id: 1 }] } }));
    await store.getCategorywiseProductProviderFunction("1");
    fake.restore();
    fake = installFakeFetch((url) => ({ body: JSON.stringify({ from: url }), hold: true }));
    const second = store.getCategorywiseProductProviderFunction("2");
    // Checked without awaiting: the field is emptied synchronously when the key goes from "1" to
    // "2", before any reply.
    expect(store.categoryWiseProductData).toBeUndefined();
    expect(store.statusOf("categoryWiseProductData")).toBe("loading");
    expect(store.keyOf("categoryWiseProductData")).toBe("2");
    fake.release();
    await second;
    fake.restore();
    expect(JSON.stringify(store.categoryWiseProductData)).toContain("/api/products/2");
  });

  it("marks a field failed when its request ends without a reply, and loading again on retry", async () => {
    const store = new ProductProvider();
    let fake = installFakeFetch(() => new TypeError("Network request failed"));
    await store.getBannerProviderFunction();
    fake.restore();
    expect(store.statusOf("bannerData")).toBe("failed");
    // An empty object still counts as a reply: only an undefined result makes the status "failed".
    fake = installFakeFetch(() => ({ body: "{}", hold: true }));
    const retry = store.getBannerProviderFunction();
    expect(store.statusOf("bannerData")).toBe("loading");
    fake.release();
    await retry;
    fake.restore();
    expect(store.statusOf("bannerData")).toBe("done");
  });

  it("empties the account fields at once and drops their replies still on the way", async () => {
    const store = new ProductProvider();
    let fake = installFakeFetch(() => json({ point: 40 }));
    await store.getDashBoardDatapointProviderFunction();
    fake.restore();
    fake = installFakeFetch(() => ({ body: JSON.stringify({ order: [{ id: 9 }] }), hold: true }));
    const late = store.getDashBoardDataProviderFunction();
    // Clearing gives every account field a new ticket. The dashboard request holds ticket 2 and
    // the field now has 3, so its late reply no longer matches and the status stays "idle".
    store.clearAccountFields();
    expect(store.pointData).toBeUndefined();
    fake.release();
    await late;
    fake.restore();
    expect(store.dashBoardData).toBeUndefined();
    expect(store.statusOf("dashBoardData")).toBe("idle");
  });

  it.each([
    ["the same reply again keeps the value it holds", { id: 1 }, true],
    ["a changed reply replaces it", { id: 2 }, false],
  ])("%s", async (_title, second, kept) => {
    const store = new ProductProvider();
    let fake = installFakeFetch(() => json({ flash: [{ id: 1 }] }));
    await store.getFlashSellProductProviderFunction();
    fake.restore();
    const first = store.flashSellProductData;
    fake = installFakeFetch(() => json({ flash: [second] }));
    await store.getFlashSellProductProviderFunction();
    fake.restore();
    // Identity is what matters here: a reply with the same body text must leave the very same
    // object in place, so selectors see no change, while a different body replaces it.
    expect(store.flashSellProductData === first).toBe(kept);
    expect(store.flashSellProductData).toEqual({ flash: [second] });
    expect(store.statusOf("flashSellProductData")).toBe("done");
  });

  it("holds the unwrapped list for a sub-category, never the reply object", async () => {
    const store = new ProductProvider();
    const fake = installFakeFetch(() => json({ products: { data: [{ id: 4 }], current_page: 1 } }));
    await store.getSubCategorywiseProductProviderFunction("0");
    fake.restore();
    // The paging members go to `subCategoryWisePaging`, so the field itself is the bare array.
    expect(store.subCategoryWiseProductData).toEqual([{ id: 4 }]);
  });
});
