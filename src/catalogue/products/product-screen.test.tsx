/*
 * Drives the products screen through rendered output and simulated scroll events, with a fake
 * server and a fake clock in place of the real ones. Scrolling to an end of the catalogue list
 * should send a request, which the tests read back from the fake's record of what it has seen.
 * Going forward also starts a delayed jump, so the order of scrolls, flushes and clock steps
 * within a test matters. The search results use the same helpers to show that they page nowhere
 * and draw only part of a long list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";
import { keyValueStore } from "@/platform/key-value-store";
import { setLogSink } from "@/platform/debug-log";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import type { JsonObject } from "@/json";
import { ProductScreen } from "./product-screen";
import { SearchResultsPage } from "@/catalogue/search/search-results-screen";

// The list measures its window natively: a phone-sized one instead.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/test/flash-list-window").phoneSizedMeasures(),
);

beforeAll(() => Ionicons.loadFont());
let fake: ReturnType<typeof installFakeFetch>;
let lines: string[];
let restoreLog: () => void;
// Each test starts without a stored token, with an empty request record and log. The fake answers
// every request with an empty product list.
beforeEach(() => {
  jest.useFakeTimers();
  keyValueStore.set("Api_token", null);
  fake = installFakeFetch(() => json({ products: { data: [] } }));
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
// The fetch, log sink and clock replaced above are shared by the whole file, so they are put back
// even after a failed test.
afterEach(() => {
  fake.restore();
  restoreLog();
  jest.useRealTimers();
});

const products = (count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Product ${i + 1}`, discount_price: 100 + i }));

/**
 * The "page" query value of each request, in the order sent, so a comparison also catches repeated
 * or extra requests.
 */
const pagesAsked = () => fake.seen.map((request) => new URL(request.url).searchParams.get("page"));

/**
 * With the default height the bottom starts at 2000 - 800 - 1 = 1199, so in these tests 1200 is
 * the bottom, 300 and 600 the middle, and 0 the top.
 */
function scrollTo(y: number, contentHeight = 2000) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Lets pending promises and the state updates they cause finish, without moving the fake clock.
 */
const flush = () => act(async () => {});

it("draws the products two to a row", () => {
  renderScreen(<ProductScreen isSearch={false} productCount={4} productList={products(4)} />);
  expect(screen.getByText("Product 1")).toBeTruthy();
  expect(screen.getByText("Product 4")).toBeTruthy();
  expect(screen.getByLabelText("Add to cart: Product 3")).toBeTruthy();
  expect(screen.queryByText("Search Product list")).toBeNull();
});

it("asks for the next page at the bottom of a page of 7, jumps to its start a second later, and goes back at the top", async () => {
  renderScreen(<ProductScreen isSearch={false} productCount={7} productList={products(7)} />);
  const list = screen.UNSAFE_getByType(ScrollView);
  const jump = jest.spyOn(list.instance as ScrollView, "scrollTo");
  scrollTo(600);
  scrollTo(1200);
  // A second event at the bottom is no new arrival, so the list of pages asked for below still
  // holds a single "2".
  scrollTo(1200);
  await flush();
  expect(pagesAsked()).toEqual(["2"]);
  expect(lines).toContain("page 2");

  // Stepping 999 ms and then 1 ms pins the delay to exactly one second.
  act(() => jest.advanceTimersByTime(999));
  expect(jump).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // The target is 0.5 and not 0 because 0 is the top zone: landing there would count as arriving
  // at the top and ask for the previous page.
  expect(jump).toHaveBeenCalledWith(expect.objectContaining({ y: 0.5 }));

  // The landing position is reported by hand as a middle offset, so the following 0 is a real
  // arrival at the top and asks for page 1.
  scrollTo(0.5);
  scrollTo(0);
  await flush();
  expect(pagesAsked()).toEqual(["2", "1"]);
});

it("stays on the new page when the list lands at its top before the jump", async () => {
  renderScreen(<ProductScreen isSearch={false} productCount={7} productList={products(7)} />);
  scrollTo(1200);
  // The list goes from bottom to top while the jump is still pending. This must not count as the
  // shopper asking for page 1, or the new page would be left at once.
  scrollTo(0);
  await flush();
  expect(pagesAsked()).toEqual(["2"]);
  act(() => jest.advanceTimersByTime(1000));
  // Once the jump's second has passed, leaving the top and coming back works as usual and asks for
  // page 1.
  scrollTo(600);
  scrollTo(0);
  await flush();
  expect(pagesAsked()).toEqual(["2", "1"]);
});

it.each([
  ["a page of 6 at the bottom", 6, [1200]],
  ["the top of page 1", 20, [300, 0]],
])("asks for nothing at %s", async (_case, count, offsets) => {
  renderScreen(<ProductScreen isSearch={false} productCount={count} productList={products(count)} />);
  offsets.forEach((y) => scrollTo(y));
  await flush();
  expect(fake.seen).toHaveLength(0);
});

it("never pages search results and leaves the catalogue page alone", async () => {
  const app = renderScreen(<ProductScreen isSearch productCount={30} productList={products(30)} />);
  scrollTo(1200);
  // Two seconds is longer than the jump's delay, so a jump wrongly started by the search results
  // would have run before the scroll to the top.
  act(() => jest.advanceTimersByTime(2000));
  scrollTo(0);
  await flush();
  expect(fake.seen).toHaveLength(0);
  expect(app.productProvider.allProductData).toBeUndefined();
});

it("cancels the jump when the screen goes away", async () => {
  renderScreen(<ProductScreen isSearch={false} productCount={7} productList={products(7)} />);
  // Spied on only after the first render, so timers started while mounting are not among the
  // recorded calls.
  const started = jest.spyOn(global, "setTimeout");
  const cleared = jest.spyOn(global, "clearTimeout");
  scrollTo(1200);
  await flush();
  // Other code may start timers too, so the jump's is picked out by its 1000 ms delay. Calls and
  // results share an index, which gives the timer handle that unmounting must clear.
  const jumpAt = started.mock.calls.findIndex(([, ms]) => ms === 1000);
  const jumpTimer = started.mock.results[jumpAt]?.value;
  screen.unmount();
  expect(cleared).toHaveBeenCalledWith(jumpTimer);
});

it("shows the search results under their title bar, whose back button pops the page", () => {
  const app = renderScreen(<></>, { realPages: { SearchResults: SearchResultsPage } });
  act(() => app.navigation.navigate("SearchResults", { query: "Product", productCount: 2, productList: products(2) }));
  expect(screen.getByText("Search Product list")).toBeTruthy();
  expect(screen.getByText("Product 2")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Back"));
  // Only the page the test started on is left, so Back popped the results and did not push another
  // page.
  expect(app.stack()).toEqual(["Test"]);
});

it("opens 5,000 search results drawing only the tiles in view", () => {
  renderScreen(<ProductScreen isSearch productCount={5000} productList={products(5000)} />);
  expect(screen.getByText("Product 1")).toBeTruthy();
  expect(screen.getByText("Product 2")).toBeTruthy();
  // The bound is loose because the exact number depends on the window and the draw-ahead distance.
  // Rows are 275 pixels high, so 1800 pixels ahead adds about seven rows, or 14 tiles, far below
  // 100.
  expect(screen.queryAllByLabelText(/^Add to cart/).length).toBeLessThan(100);
});
