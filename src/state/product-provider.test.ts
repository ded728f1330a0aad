import { installFakeFetch, json } from "@/test/fake-fetch";
import { setLogSink } from "@/platform/debug-log";
import { ProductProvider } from "./product-provider";

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe("ProductProvider", () => {
  it("empties a filled field when a later fetch fails, and notifies both times", async () => {
    const store = new ProductProvider();
    const notify = jest.fn();
    store.addListener(notify);
    let fake = installFakeFetch(() => json({ category: [{ id: 1 }] }));
    await store.getCategoryProviderFunction();
    expect(store.categoryData).toEqual({ category: [{ id: 1 }] });
    fake.restore();
    fake = installFakeFetch(() => new TypeError("Network request failed"));
    await store.getCategoryProviderFunction();
    fake.restore();
    expect(store.categoryData).toBeUndefined();
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it("keeps whichever of two overlapping page fetches answered last", async () => {
    const store = new ProductProvider();
    const fake = installFakeFetch((url) => ({ body: JSON.stringify({ page: url.slice(-1) }), hold: true }));
    const page2 = store.getAllProductProviderFunction("2");
    const page3 = store.getAllProductProviderFunction("3");
    await Promise.resolve();
    fake.release();
    await Promise.all([page2, page3]);
    fake.restore();
    expect(store.allProductData).toEqual({ page: "3" });
  });

  it("holds the unwrapped list for a sub-category, never the reply object", async () => {
    const store = new ProductProvider();
    const fake = installFakeFetch(() => json({ products: { data: [{ id: 4 }], current_page: 1 } }));
    await store.getSubCategorywiseProductProviderFunction("0");
    fake.restore();
    expect(store.subCategoryWiseProductData).toEqual([{ id: 4 }]);
  });
});
