/*
 * Checks in a browser document when the part of the home page under its first screen appears, and
 * that a page drawn ahead stays idle until shown. open() draws Home with the flash sale already in
 * the store, and the test decides how and when the popular reply arrives. flashTiles() and
 * lowerPart() then read from the document how much has been drawn. The second group builds its own
 * page inside a hidden Activity and reveals it by hand.
 */
import { NavigationContainer } from "@react-navigation/native";
import { Activity, act, useState } from "react";
import type { JsonObject } from "@/json";
import { keyValueStore } from "@/platform/key-value-store";
import { ProductProvider, StoresProvider } from "@/state";
import { installFakeFetch, json, type FakeReply } from "@/test/fake-fetch";
import { drawInDocument } from "@/test/render-web";
import { Home, SHOWFLASH_MS } from "./home-screen";
import { UNDER_FIRST_SCREEN_MS } from "./under-first-screen";

const product = (id: number): JsonObject => ({ id, name: `Product ${id}`, image: `p/${id}.png`, discount_price: 100, selling_price: 200 });
const many = (count: number, from: number) => Array.from({ length: count }, (_, i) => product(from + i));

let fake: ReturnType<typeof installFakeFetch>;
let page: HTMLElement;

/** The shop as the splash page left it; the popular reply is the test's. */
function open(popular: FakeReply) {
  // Apart from the flash sale and the popular products, each request gets the same four products,
  // numbered from 300.
  fake = installFakeFetch((url) => {
    const path = new URL(url).pathname;
    if (path === "/api/flashsell") return json({ flashendtime: "2024-05-02 12:00:00", products: many(9, 100) });
    if (path === "/api/popularProduct") return popular;
    return json({ products: { data: many(4, 300) } });
  });
  const store = new ProductProvider();
  store.advertiseData = { ad1: { image: "a/1.png" }, ad2: { image: "a/2.png" } };
  store.companySiteData = { slider: { name: "Tolvane", email: "shop@example.com" } };
  // Held by the store from the start, so the flash sale can be drawn while the popular reply is
  // still out.
  store.flashSellProductData = { flashendtime: "2024-05-02 12:00:00", products: many(9, 100) };
  page = drawInDocument(
    <StoresProvider stores={{ productProvider: store }}>
      <NavigationContainer>
        <Home />
      </NavigationContainer>
    </StoresProvider>,
  );
}

/**
 * The label's beginning matches ids 100 to 108, which are the flash sale's; the other replies
 * start at 200 and 300.
 */
const flashTiles = () => page.querySelectorAll('[aria-label^="Add to cart: Product 1"]').length;
/**
 * Gives the titles found, in this fixed order and not in page order.
 */
const lowerPart = () => ["Offers", "Popular", "TODAY ONLY", "Products", "Tolvane"].filter((text) => page.textContent?.includes(text));
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) });
  keyValueStore.set("showflash", null);
});
afterEach(() => {
  // A test that failed before drawing may have no page yet, hence the optional steps.
  page?.parentElement?.remove();
  fake.release();
  fake.restore();
  jest.useRealTimers();
});

describe("in a browser, what lies under the home page's first screen at launch", () => {
  it("waits for the popular reply: the flash sale's first row only, nothing under it, then the whole page at once", async () => {
    open({ ...json({ products: { data: many(12, 200) } }), hold: true });
    await settle();
    expect(page.textContent).toContain("Cyclone Offer");
    // One row of three out of nine products. The other rows wait together with the sections below.
    expect(flashTiles()).toBe(3);
    expect(lowerPart()).toEqual([]);
    fake.release();
    await settle();
    expect(flashTiles()).toBe(9);
    expect(lowerPart()).toEqual(["Offers", "Popular", "TODAY ONLY", "Products", "Tolvane"]);
  });

  // A failure and an unreadable reply both count as an answer, so neither keeps the lower part
  // back.
  it.each([
    ["a failed popular fetch", { ...json({ message: "Server Error" }, 500) }],
    ["a popular reply that is no list", json({ products: "none" })],
  ])("comes with %s too", async (_, popular) => {
    open(popular);
    await settle();
    expect(flashTiles()).toBe(9);
    expect(lowerPart()).toHaveLength(5);
  });

  it("comes without the popular reply once the page has waited long enough, and stays", async () => {
    open({ ...json({ products: { data: many(12, 200) } }), hold: true });
    await settle();
    // One millisecond short of the limit nothing has come; the next one brings it all.
    act(() => jest.advanceTimersByTime(UNDER_FIRST_SCREEN_MS - 1));
    expect(lowerPart()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(flashTiles()).toBe(9);
    expect(lowerPart()).toHaveLength(5);
    // The late reply must not take away what the time limit has already shown.
    fake.release();
    await settle();
    expect(lowerPart()).toHaveLength(5);
  });
});

describe("in a browser, a home page drawn ahead, hidden, before its tab is tapped", () => {
  // Lets the test switch the mode from outside: each render of DrawnAhead puts its own setter
  // here.
  const shownBy = { show: () => {} };
  // A hidden Activity renders its children but runs none of their effects until it becomes
  // visible.
  function DrawnAhead() {
    const [mode, setMode] = useState<"hidden" | "visible">("hidden");
    shownBy.show = () => setMode("visible");
    return (
      <Activity mode={mode}>
        <Home firstScreenFirst />
      </Activity>
    );
  }

  it("asks for nothing and writes no flag until it is shown, then opens as a tapped page does", async () => {
    const flash = { flashendtime: "2024-05-02 12:00:00", products: many(9, 100) };
    fake = installFakeFetch((url) => json(url.endsWith("/api/flashsell") ? flash : { products: { data: many(4, 300) } }));
    const store = new ProductProvider();
    store.flashSellProductData = flash;
    page = drawInDocument(
      <StoresProvider stores={{ productProvider: store }}>
        <NavigationContainer>
          <DrawnAhead />
        </NavigationContainer>
      </StoresProvider>,
    );
    // Longer than the flag's whole life, so a timer or a fetch started while hidden would have
    // left a trace by now.
    act(() => jest.advanceTimersByTime(SHOWFLASH_MS + 1000));
    await settle();
    expect(fake.seen).toEqual([]);
    expect(keyValueStore.get("showflash")).toBeUndefined();

    act(() => shownBy.show());
    // With firstScreenFirst the fetches wait until after a paint, so the clock has to move before
    // they are looked for.
    act(() => jest.advanceTimersByTime(50));
    await settle();
    expect(keyValueStore.get("showflash")).toBe("true");
    expect(page.parentElement?.textContent).toContain("Cyclone Offer");
    expect(fake.seen.map((request) => new URL(request.url).pathname)).toEqual(
      expect.arrayContaining(["/api/flashsell", "/api/popularProduct"]),
    );
    // The flag's time counts from when the page was shown, not from when it was drawn ahead.
    act(() => jest.advanceTimersByTime(SHOWFLASH_MS));
    expect(keyValueStore.get("showflash")).toBe("false");
  });
});
