/*
 * Draws the tab body at index 1 over a real product store and a fake server, then scrolls, pulls
 * or retries and compares the pages requested with what is on screen. openOn starts the store's
 * first request, renders the tab and flushes the reply; from there each test acts and flushes
 * again. The recorded requests prove that nothing extra was asked for, which the screen alone
 * could not show.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, ScrollView } from "react-native";
import { RETRY_TEXT } from "@/kit/retry-message";
import { ProductProvider } from "@/state";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { TabBody } from "./tab-body";

// The list measures its window natively: a phone-sized one instead.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/test/flash-list-window").phoneSizedMeasures(),
);

// Waits for the icon font first, so icons do not redraw when it arrives in the middle of a test.
beforeAll(() => Ionicons.loadFont());
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

const LAST = 23;
/** A page of the seeded shop's catalogue: ten products a page, nine on the last. */
function catalogue(page: number) {
  // Pages 1 to 22 hold ten products and page 23 nine, 229 in all; a page past the end comes back
  // empty.
  const count = page < LAST ? 10 : page === LAST ? 9 : 0;
  // Ids stay unique across pages because i is below ten: page 4 gives 400 to 409.
  const data = Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, name: `P${page}-${i}` }));
  return json({
    products: { current_page: page, data, last_page: LAST, next_page_url: page < LAST ? `http://shop/api/allProduct?page=${page + 1}` : null },
  });
}
/**
 * In the order sent, repeats included, so a retry or a refresh shows as the same page twice.
 */
const pagesAsked = () => fake.seen.map((request) => new URL(request.url).searchParams.get("page"));
/**
 * An empty async act lets settled replies reach the store and the screen.
 */
const flush = () => act(async () => {});

/**
 * With 2000 of content in a window of 800, the furthest offset is 1200: 600 is halfway and 1200 is
 * the very end.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

async function openOn(page: string, answer: (url: string) => Answer | undefined) {
  fake = installFakeFetch(answer);
  const store = new ProductProvider();
  // Started before the render and not awaited, so the tab mounts with its first request already
  // under way.
  void store.getAllProductProviderFunction(page);
  renderScreen(<TabBody index={1} />, { productProvider: store });
  await flush();
  return store;
}

it("asks for nothing past the last page and marks the end of the list", async () => {
  await openOn(String(LAST), (url) => catalogue(Number(new URL(url).searchParams.get("page"))));
  expect(screen.getByText(`P${LAST}-0`)).toBeTruthy();
  expect(screen.getByText("No more products")).toBeTruthy();
  scrollTo(600);
  scrollTo(1200);
  await flush();
  // Gives anything scheduled for later time to run before the requests are counted.
  act(() => jest.advanceTimersByTime(2000));
  expect(pagesAsked()).toEqual([String(LAST)]);
  expect(screen.getByText(`P${LAST}-0`)).toBeTruthy();
});

it("keeps the last page with products on screen when the next one comes back empty", async () => {
  // A server whose paging members say there is more, and then has nothing.
  const answer = (url: string) => {
    const page = Number(new URL(url).searchParams.get("page"));
    const data = page === 1 ? Array.from({ length: 8 }, (_, i) => ({ id: i, name: `Only ${i}` })) : [];
    // Page 2 still names a page 3, so only its empty data can tell the tab that the list has
    // ended.
    return json({ products: { current_page: page, data, last_page: 5, next_page_url: `http://shop/api/allProduct?page=${page + 1}` } });
  };
  await openOn("1", answer);
  expect(screen.queryByText("No more products")).toBeNull();
  scrollTo(1200);
  await flush();
  expect(pagesAsked()).toEqual(["1", "2"]);
  expect(screen.getByText("Only 7")).toBeTruthy();
  expect(screen.getByText("No more products")).toBeTruthy();
  // The jump meant for a new page does not throw the shopper back to the top of the old one.
  const jump = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, "scrollTo");
  act(() => jest.advanceTimersByTime(2000));
  expect(jump).not.toHaveBeenCalled();
  // Leaves the end and reaches it again, which must not ask for page 2 again or go on to page 3.
  scrollTo(600);
  scrollTo(1200);
  await flush();
  expect(pagesAsked()).toEqual(["1", "2"]);
});

it.each([
  ["no reply", () => new TypeError("Failed to fetch")],
  ["a 500 with a JSON object", () => json({ message: "Server Error" }, 500)],
])("offers a retry of the same page after %s, and shows the page once it comes", async (_case, failure) => {
  // Read at each request, so clearing it lets the retry succeed against the same fake server.
  let failing = true;
  await openOn("4", (url) => (failing ? failure() : catalogue(Number(new URL(url).searchParams.get("page")))));
  expect(screen.queryByLabelText("Loading")).toBeNull();
  failing = false;
  fireEvent.press(screen.getByText(RETRY_TEXT));
  await flush();
  expect(pagesAsked()).toEqual(["4", "4"]);
  expect(screen.getByText("P4-0")).toBeTruthy();
});

it("fetches its current page again when pulled down", async () => {
  await openOn("4", (url) => catalogue(Number(new URL(url).searchParams.get("page"))));
  // Reads the props afresh at each call, since refreshing changes with every redraw and a saved
  // props object would keep the old value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  act(() => pull().onRefresh());
  // Checked before the flush, while the repeated request is still unanswered.
  expect(pull().refreshing).toBe(true);
  await flush();
  expect(pagesAsked()).toEqual(["4", "4"]);
  expect(pull().refreshing).toBe(false);
});

it("is busy until the first page arrives", async () => {
  // The reply is held back until release(), which keeps the first load open while the loading mark
  // is looked for.
  fake = installFakeFetch(() => ({ hold: true, body: "{}" }));
  const store = new ProductProvider();
  void store.getAllProductProviderFunction("1");
  renderScreen(<TabBody index={1} />, { productProvider: store });
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  // Lets the reply land inside the test, so its updates do not arrive after the test has ended.
  fake.release();
  await flush();
});
