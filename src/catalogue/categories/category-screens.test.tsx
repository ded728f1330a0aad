/*
 * Runs the two category pages against a fake server and checks both what is drawn and which
 * requests go out. Each test calls `open`, which installs the fake, pushes the page and lets the
 * first replies land; the test then taps, scrolls or reports a connection change and looks again.
 * Answers come from the `shop` function of each `describe`, wrapped where a test needs failures or
 * held replies. The module-wide `fake` ties these steps together: `open` sets it, `paths` reads it
 * and the clean-up after each test relies on it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import NetInfo from "@react-native-community/netinfo";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { JsonObject } from "@/json";
import { palette } from "@/kit/palette";
import { RETRY_TEXT } from "@/kit/retry-message";
import { settings } from "@/settings";
import { ProductProvider } from "@/state";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { AllCategoryScreen } from "./all-category-screen";
import { CategoryWiseSubCategoryScreen } from "./category-wise-sub-category-screen";

// An icon whose font is not loaded yet draws empty and updates itself later; loading the font
// first keeps that update out of the tests.
beforeAll(() => Ionicons.loadFont());
/**
 * Set by `open`, not here, so a test that never opens a page or installs a fake of its own would
 * fail in `afterEach`.
 */
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Replies a test left on hold are let go before the fake is removed, so no request stays pending
  // into the next test.
  fake.release();
  fake.restore();
  jest.useRealTimers();
});

/**
 * The id is also the number in the name and the price, so finding "Product 10" on the screen
 * proves which record, and so which reply, was drawn.
 */
const product = (id: number): JsonObject => ({ id, name: `Product ${id}`, discount_price: id });
/**
 * Called without ids it gives an empty page, the case behind "No products". It carries no
 * `next_page_url`.
 */
const paged = (...ids: number[]) => ({ products: { data: ids.map(product) } });
/**
 * An empty async `act` lets replies already due resolve and their state updates render, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Requests in the order they were made, without the base URL. An address outside the base URL
 * would stay whole and fail the comparison.
 */
const paths = () => fake.seen.map((request) => request.url.replace(settings.baseUrl, ""));
/**
 * False for an unselected button and also for one that isn't on the screen, so a negative check
 * proves little unless the button is known to be drawn.
 */
const selected = (name: string) => screen.queryByRole("button", { name, selected: true }) !== null;
const categories = { category: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Category ${id}`, image: `c/${id}.png` })) };

type Name = "AllCategoryScreen" | "CategoryWiseSubCategoryScreen";

/** Opens the page over a first page, as the app pushes it, with the server answering by path. */
async function open(name: Name, answer: (path: string) => Answer | undefined, store = new ProductProvider(), categoryId = "1") {
  // Installed before the page is rendered, because the page asks for its data as soon as it opens.
  // A fake the test installed earlier must be restored by then.
  fake = installFakeFetch((url) => answer(url.replace(settings.baseUrl, "")));
  const app = renderScreen(<></>, { productProvider: store, realPages: { AllCategoryScreen, CategoryWiseSubCategoryScreen } as never });
  // Both pages get a `categoryId`, "1" unless the test says otherwise.
  act(() => app.navigation.navigate(name, { categoryId }));
  await settle();
  return app;
}

describe("AllCategoryScreen", () => {
  // Category n sells products 10n and 10n + 1, so category 5 answers with 50 and 51. Category 4 is
  // the empty one and has to be matched before the general pattern, which would give it 40 and 41.
  const shop = (path: string): Answer | undefined => {
    if (path === "/api/category") return json(categories);
    if (path === "/api/products/4") return json(paged());
    const match = /^\/api\/products\/(\d+)$/.exec(path);
    return match ? json(paged(Number(match[1]) * 10, Number(match[1]) * 10 + 1)) : undefined;
  };

  it("opens on category 1's products with no tile highlighted; a tap highlights a tile and shows only its products", async () => {
    await open("AllCategoryScreen", shop);
    expect(screen.getByText("Category Wise Product")).toBeTruthy();
    expect(screen.getByText("Product 10")).toBeTruthy();
    expect([1, 2, 3, 4, 5].some((id) => selected(`Category ${id}`))).toBe(false);

    fireEvent.press(screen.getByText("Category 5"));
    expect(selected("Category 5")).toBe(true);
    expect(screen.getByRole("button", { name: "Category 5" })).toHaveStyle({ backgroundColor: palette.accent });
    // Checked before `settle`: the old products must go at the tap itself, not when the new reply
    // arrives.
    expect(screen.queryByText("Product 10")).toBeNull();
    await settle();
    // The exact list also rules out repeats: opening costs one request for the categories and one
    // for category 1, and the tap adds a single one.
    expect(paths()).toEqual(["/api/category", "/api/products/1", "/api/products/5"]);
    expect(screen.getByText("Product 50")).toBeTruthy();

    fireEvent.press(screen.getByText("Category 4"));
    await settle();
    expect(screen.getByText("No products")).toBeTruthy();
  });

  it("never shows the previous visit's products: busy until this category's reply arrives", async () => {
    const store = new ProductProvider();
    // A first fake fills the store with category 3's products, 30 and 31, as an earlier visit
    // would have. The page is then opened over that same store.
    fake = installFakeFetch((url) => shop(url.replace(settings.baseUrl, "")));
    await store.getCategorywiseProductProviderFunction("3");
    fake.restore();
    // Only the reply for category 1 is held, which keeps the page in the state between opening and
    // having its products.
    await open("AllCategoryScreen", (path) => (path === "/api/products/1" ? { ...json(paged(10)), hold: true } : shop(path)), store);
    expect(screen.queryByText("Product 30")).toBeNull();
    expect(screen.getAllByLabelText("Loading").length).toBeGreaterThan(0);
    fake.release();
    await settle();
    expect(screen.getByText("Product 10")).toBeTruthy();
  });

  // A returned `TypeError` plays a request that got no reply. The 500 carries a well-formed JSON
  // object, so it must be recognised as a failure although its body decodes.
  it.each([
    ["no reply", () => new TypeError("Failed to fetch")],
    ["a 500 with a JSON object", () => json({ message: "Server Error" }, 500)],
  ])("offers a retry for the categories and the products after %s", async (_case, failure) => {
    // Read at each request, so clearing it makes the server recover while the page stays open.
    let failing = true;
    await open("AllCategoryScreen", (path) => (failing ? failure() : shop(path)));
    expect(screen.queryByLabelText("Loading")).toBeNull();
    // `getByText` throws on two matches, so this also proves that a single retry is offered while
    // both requests have failed.
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(screen.getByText("Category 5")).toBeTruthy();
    // The products were asked for too, and failed: their own retry.
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(screen.getByText("Product 10")).toBeTruthy();
  });

  it("fetches what failed again when the connection comes back", async () => {
    const netInfo = jest.mocked(NetInfo);
    let failing = true;
    await open("AllCategoryScreen", (path) => (failing ? new TypeError("Failed to fetch") : shop(path)));
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    // The listener registered last is taken as the one belonging to the page just opened.
    const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    failing = false;
    // The loss is reported before the return, so the listener sees a connection coming back and
    // not merely one that is there.
    await act(async () => listener?.({ type: "none", isConnected: false } as never));
    await act(async () => listener?.({ type: "wifi", isConnected: true } as never));
    expect(screen.getByText("Category 5")).toBeTruthy();
    expect(screen.getByText("Product 10")).toBeTruthy();
  });

  it("has a way back to the page below and opens an empty side panel from its top bar", async () => {
    const app = await open("AllCategoryScreen", shop);
    fireEvent.press(screen.getByLabelText("Open menu"));
    expect(screen.queryByText("Login")).toBeNull();
    expect(screen.queryByText("Logout")).toBeNull();
    fireEvent.press(screen.getByLabelText("Close menu"));
    fireEvent.press(screen.getByLabelText("Back"));
    // "Test" is the page `renderScreen` starts on, so only the pushed page has been removed.
    expect(app.stack()).toEqual(["Test"]);
  });
});

describe("CategoryWiseSubCategoryScreen", () => {
  const subCategories = { subcategory: [{ id: 11, name: "Shirts" }, { id: 12, name: "Jeans" }, { id: 13, name: "Shoes" }] };
  /** Sub-category 13 has 25 products, ten a page. */
  const shoes = (page: number) => {
    // Pages 1 and 2 hold ten ids and page 3 five: 1300 to 1309, 1310 to 1319 and 1320 to 1324. The
    // last id of a page on the screen shows that the page was loaded.
    const ids = Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => 1300 + (page - 1) * 10 + i);
    // The link names another host on purpose: the page may take the number from it but must not
    // send a request there. It is null on page 3, which ends the paging.
    const next = page < 3 ? `http://elsewhere.example/api/subproducts/13?page=${page + 1}` : null;
    return json({ products: { current_page: page, data: ids.map(product), last_page: 3, next_page_url: next } });
  };
  const shop = (path: string): Answer | undefined => {
    if (path === "/api/subcategory/1") return json(subCategories);
    if (path === "/api/products/1") return json(paged(1, 2, 3));
    if (path === "/api/subproducts/11") return json({ products: { data: [], next_page_url: null } });
    if (path === "/api/subproducts/12") return json({ products: { data: [product(30), product(31)], next_page_url: null } });
    // The first page is asked for without a query, so the missing group counts as page 1.
    const shoePage = /^\/api\/subproducts\/13(?:\?page=(\d+))?$/.exec(path);
    if (shoePage) return shoes(Number(shoePage[1] ?? 1));
    return undefined;
  };

  it("starts with the whole category, switches to a tapped sub-category, and says so when one has no products", async () => {
    await open("CategoryWiseSubCategoryScreen", shop);
    expect(screen.getByText("Sub Category")).toBeTruthy();
    expect(screen.getByText("Product 3")).toBeTruthy();
    expect(selected("Shirts") || selected("Jeans")).toBe(false);

    fireEvent.press(screen.getByText("Jeans"));
    expect(selected("Jeans")).toBe(true);
    expect(screen.getByRole("button", { name: "Jeans" })).toHaveStyle({ backgroundColor: palette.green });
    await settle();
    expect(screen.getByText("Product 30")).toBeTruthy();
    // Text is matched whole, so "Product 30" doesn't count as "Product 3".
    expect(screen.queryByText("Product 3")).toBeNull();

    fireEvent.press(screen.getByText("Shirts"));
    await settle();
    expect(screen.getByText("No products")).toBeTruthy();
    expect(screen.queryByText("Product 3")).toBeNull();
  });

  it("shows another category's sub-categories and products never: busy until this one's replies arrive", async () => {
    const store = new ProductProvider();
    // One body answers both requests below, since each reader takes only its own member from it.
    fake = installFakeFetch(() => json({ subcategory: [{ id: 21, name: "Lamps" }], products: { data: [product(99)] } }));
    await Promise.all([store.getCategorywiseSubCategoryProviderFunction("2"), store.getCategorywiseProductProviderFunction("2")]);
    fake.restore();
    // Every reply is held, and a path `shop` doesn't know gets an empty object instead of
    // `undefined`.
    await open("CategoryWiseSubCategoryScreen", (path) => ({ ...json({}), ...(shop(path) as object), hold: true }), store);
    expect(screen.queryByText("Lamps")).toBeNull();
    expect(screen.queryByText("Product 99")).toBeNull();
    // One indicator for the sub-categories at the left and one for the products at the right.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(2);
    fake.release();
    await settle();
    expect(screen.getByText("Shoes")).toBeTruthy();
    expect(screen.getByText("Product 1")).toBeTruthy();
  });

  it("loads a sub-category's following pages as the list reaches its end, from the app's own address, and stops after the last", async () => {
    await open("CategoryWiseSubCategoryScreen", shop);
    fireEvent.press(screen.getByText("Shoes"));
    await settle();
    expect(screen.getByText("Product 1309")).toBeTruthy();
    const list = screen.getByTestId("sub-category-products");
    // Puts the window's lower edge at 1700 + 300 = 2000, the full content height, well inside the
    // 200 at which the next page is fetched.
    const reachEnd = async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1700 }, contentSize: { width: 280, height: 2000 }, layoutMeasurement: { width: 280, height: 300 } },
      });
      await settle();
    };
    await reachEnd();
    expect(screen.getByText("Product 1319")).toBeTruthy();
    await reachEnd();
    expect(screen.getByText("Product 1324")).toBeTruthy();
    expect(screen.getByText("Product 1300")).toBeTruthy();
    // Page 3 had no link to a next page, so reaching the end once more must add no request to the
    // list below.
    await reachEnd();
    expect(paths().filter((path) => path.startsWith("/api/subproducts/13"))).toEqual([
      "/api/subproducts/13",
      "/api/subproducts/13?page=2",
      "/api/subproducts/13?page=3",
    ]);
    expect(fake.seen.every((request) => request.url.startsWith(settings.baseUrl))).toBe(true);
  });

  it("loads the next page at once when the first is shorter than the window, and waits for a retry after a failure", async () => {
    let failing = false;
    await open("CategoryWiseSubCategoryScreen", (path) => (failing && path.includes("page=3") ? new TypeError("Failed to fetch") : shop(path)));
    fireEvent.press(screen.getByText("Shoes"));
    await settle();
    // Set after page 1 has arrived, and only page 3 is refused, so page 2 still loads.
    failing = true;
    const list = screen.getByTestId("sub-category-products");
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 800 } } });
    // Content of 600 in a window of 800 can't be scrolled; the page has to notice this from the
    // two measurements alone.
    fireEvent(list, "contentSizeChange", 280, 600);
    await settle();
    expect(screen.getByText("Product 1319")).toBeTruthy();
    fireEvent(list, "contentSizeChange", 280, 700);
    await settle();
    fireEvent(list, "contentSizeChange", 280, 700);
    await settle();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    // Page 3 appears once although 700 is still below 800 + 200: after the failure, further size
    // changes must not ask again.
    expect(paths().filter((path) => path.startsWith("/api/subproducts/13"))).toEqual([
      "/api/subproducts/13",
      "/api/subproducts/13?page=2",
      "/api/subproducts/13?page=3",
    ]);
  });

  it("offers a retry when a following page fails, and asks for the same page again", async () => {
    let failing = false;
    await open("CategoryWiseSubCategoryScreen", (path) => (failing && path.includes("page=") ? new TypeError("Failed to fetch") : shop(path)));
    fireEvent.press(screen.getByText("Shoes"));
    await settle();
    failing = true;
    fireEvent.scroll(screen.getByTestId("sub-category-products"), {
      nativeEvent: { contentOffset: { x: 0, y: 1700 }, contentSize: { width: 280, height: 2000 }, layoutMeasurement: { width: 280, height: 300 } },
    });
    await settle();
    failing = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(screen.getByText("Product 1319")).toBeTruthy();
    // One request that failed and one from the retry: a failure must not move the paging on to
    // page 3.
    expect(paths().filter((path) => path.includes("page=2"))).toHaveLength(2);
  });

  it("quick-adds from its compact tiles", async () => {
    const app = await open("CategoryWiseSubCategoryScreen", shop);
    fireEvent.press(screen.getByLabelText("Add to cart: Product 2"));
    expect(app.cart.cartItems.map((line) => line.productId)).toEqual([2]);
  });
});
