import { act, useEffect, useState } from "react";
import { TAB } from "@/navigation";
import { signIn } from "@/state/session";
import { drawInDocument } from "@/test/render-web";
import { TabBodies } from "./tab-bodies";

/** Every tab page made, and every one that started (its effects: what it fetches, it fetches then). */
const mockMade: number[] = [];
const mockStarted: number[] = [];
const mockCode = { loaded: false, waiting: new Set<() => void>() };

// Jest lifts this call above the imports, and the factory may only reach outer variables whose
// names begin with mock; React is therefore required inside it.
jest.mock("./tab-body", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const react: typeof import("react") = require("react");
  return {
    TabBody: function MockTabBody({ index }: { index: number }) {
      // push returns the new length, which serves as the page number. The initializer runs once
      // per mount, so a redraw keeps the number and a new page gets the next one.
      const [made] = react.useState(() => mockMade.push(index));
      // Effects do not run inside a hidden Activity, so an index is added when its page is shown,
      // not when it is drawn ahead.
      react.useEffect(() => void mockStarted.push(index), [index]);
      return <p data-tab={index}>{`tab ${index}, page ${made}`}</p>;
    },
  };
});
jest.mock("./deferred-pages.web", () => ({
  ProductScreen: {
    isLoaded: () => mockCode.loaded,
    // Returns the unsubscribe function, as useSyncExternalStore requires of its subscribe
    // argument.
    whenLoaded: (listener: () => void) => {
      mockCode.waiting.add(listener);
      return () => mockCode.waiting.delete(listener);
    },
  },
}));

let host: HTMLElement;
/** The bar's part: the selected tab. */
const bar = { select: (index: number): void => void index };

function Tabs() {
  const [index, setIndex] = useState<number>(TAB.home);
  useEffect(() => {
    bar.select = setIndex;
  }, []);
  return <TabBodies index={index} />;
}

/** The pages in the document: their text, and whether they are displayed. */
const pages = () =>
  Array.from(host.querySelectorAll("p")).map((page) => {
    let shown = true;
    // Hiding is done on a wrapper and not on the paragraph itself, so every ancestor up to the
    // host is examined, for inline styles and for stylesheet rules.
    for (let node: HTMLElement | null = page; node && node !== host; node = node.parentElement) {
      if (node.style.display === "none" || getComputedStyle(node).display === "none") shown = false;
    }
    return `${page.textContent}${shown ? "" : " (hidden)"}`;
  });
/** Past the frame in progress and the task after it. */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));
const codeArrives = () =>
  act(() => {
    // The flag has to change before the listeners run, because each one makes React read isLoaded
    // again.
    mockCode.loaded = true;
    for (const listener of mockCode.waiting) listener();
  });
/** The tabs' bodies drawn into the document, under Home; answers the element holding them. */
const open = () => drawInDocument(<Tabs />).parentElement as HTMLElement;
const tap = async (index: number) => {
  act(() => bar.select(index));
  await nextFrame();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks hold on to these arrays, so they are emptied in place.
  mockMade.length = 0;
  mockStarted.length = 0;
  mockCode.loaded = false;
  mockCode.waiting.clear();
});
afterEach(() => {
  host?.remove();
  jest.useRealTimers();
});

/** The element of tab `index`'s page, the one shown or the one drawn ahead. */
const pageOf = (index: number) => host.querySelector(`[data-tab="${index}"]`);
/**
 * Leaves out the page number where only order and visibility matter.
 */
const tabsIn = () => pages().map((page) => page.replace(/, page \d+/, ""));

describe("in a browser, the home page's and the Products tab's next pages", () => {
  it("are made ahead, hidden and not started; the tap shows that very page and starts it", async () => {
    host = open();
    await nextFrame();
    expect(pages()).toEqual(["tab 0, page 1"]);
    // The Products page waits for its code, which the page fetches in the background.
    await codeArrives();
    await nextFrame();
    await nextFrame();
    expect(pages()).toEqual(["tab 0, page 1", "tab 1, page 2 (hidden)"]);
    expect(mockStarted).toEqual([TAB.home]);
    // Holding the element itself proves reuse: a page rebuilt at the tap would look the same but
    // be another node.
    const products = pageOf(TAB.products);

    await tap(TAB.products);
    await nextFrame();
    expect(pageOf(TAB.products)).toBe(products);
    expect(tabsIn()).toEqual(["tab 1", "tab 0 (hidden)"]);
    expect(mockStarted).toEqual([TAB.home, TAB.products]);
    const home = pageOf(TAB.home);

    await tap(TAB.home);
    expect(pageOf(TAB.home)).toBe(home);
    expect(mockStarted).toEqual([TAB.home, TAB.products, TAB.home]);
  });

  it("are made afresh for every visit and stay made while the cart and the dashboard, drawn at their tap, come and go", async () => {
    mockCode.loaded = true;
    host = open();
    await nextFrame();
    await tap(TAB.products);
    const firstProducts = pageOf(TAB.products);

    // No frame passes after this tap, so the products page just left is still mounted. The order
    // follows the change counters: products 1, home drawn ahead 2, cart 3.
    act(() => bar.select(TAB.cart));
    expect(tabsIn()).toEqual(["tab 1 (hidden)", "tab 0 (hidden)", "tab 2"]);
    await nextFrame();
    await nextFrame();
    // The old products page is gone and its successor was made with counter 4, which puts it after
    // the cart.
    expect(tabsIn()).toEqual(["tab 0 (hidden)", "tab 2", "tab 1 (hidden)"]);
    expect(pageOf(TAB.products)).not.toBe(firstProducts);
    const products = pageOf(TAB.products);
    const home = pageOf(TAB.home);

    await tap(TAB.account);
    await nextFrame();
    expect(tabsIn()).toEqual(["tab 0 (hidden)", "tab 1 (hidden)", "tab 3"]);
    expect([pageOf(TAB.products), pageOf(TAB.home)]).toEqual([products, home]);
    await tap(TAB.products);
    expect(pageOf(TAB.products)).toBe(products);
    // Home appears once: its second page was made but never shown, so its effects never ran.
    expect(mockStarted).toEqual([TAB.home, TAB.products, TAB.cart, TAB.account, TAB.products]);
  });

  it("are made anew when the session changes hands, since a tile draws what the session says", async () => {
    mockCode.loaded = true;
    host = open();
    await nextFrame();
    await tap(TAB.cart);
    await nextFrame();
    expect(tabsIn()).toEqual(["tab 1 (hidden)", "tab 2", "tab 0 (hidden)"]);
    const before = [pageOf(TAB.home), pageOf(TAB.products)];
    act(() => signIn({ token: "t", status: "Seller" }));
    await nextFrame();
    await nextFrame();
    // The session change empties the list of pages drawn ahead. With the cart at counter 2, home
    // is made again as 3 and products as 4, so both now follow the cart.
    expect(tabsIn()).toEqual(["tab 2", "tab 0 (hidden)", "tab 1 (hidden)"]);
    expect(pageOf(TAB.home)).not.toBe(before[0]);
    expect(pageOf(TAB.products)).not.toBe(before[1]);
    // Neither the dropped pages nor their replacements were shown, so only the first home page and
    // the cart have started.
    expect(mockStarted).toEqual([TAB.home, TAB.cart]);
  });
});
