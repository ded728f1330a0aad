/*
 * Renders the native home page against a fake server and a store filled in advance, then checks
 * its requests, its sections and the flash-sale countdown. A test first calls shop() to choose the
 * replies, then renders Home with a warmStore(), then awaits settle() so that the replies reach
 * the screen. The clock is fake and starts at NOW, and tick() moves it. The fake server, the log
 * lines and the key-value store are shared between tests, so the hooks reset them around each one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";
import { format } from "date-fns";
import type { JsonObject, JsonValue } from "@/json";
import { RETRY_TEXT } from "@/kit/retry-message";
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { ProductProvider } from "@/state";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { Home } from "./home-screen";

// Icons load their font when first drawn and update themselves once it arrives. Loading it
// beforehand keeps that update out of the tests, and Jest waits for the returned promise.
beforeAll(() => Ionicons.loadFont());

/**
 * Months count from 0, so this is 1 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0);
/**
 * Prices follow from the id: product 5 costs 105 discounted and 205 otherwise. The extra fields
 * are spread last, so they can replace a default, even with null.
 */
const product = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `Product ${id}`,
  image: `p/${id}.png`,
  discount_price: 100 + id,
  selling_price: 200 + id,
  ...extra,
});
/**
 * Ids run on from the given start. The default replies start at 100, 200 and 300, so a name or a
 * price tells which reply a product came from.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(from + i));
/**
 * The text carries no offset and is read as local time, so the expected countdown does not depend
 * on the machine's time zone.
 */
const localText = (date: Date) => format(date, "yyyy-MM-dd HH:mm:ss");

/**
 * Replies that take the place of the defaults. The splash one is a function, called per request,
 * so a test can change its answer halfway.
 */
interface Shop {
  flash?: Answer;
  popular?: Answer;
  all?: Answer;
  /** The banners and categories, which the splash page fetched before. */
  splash?: () => Answer;
}

/**
 * Set by shop(). The cleanup uses it without a check, so each test has to call shop().
 */
let fake: ReturnType<typeof installFakeFetch>;
let lines: string[];
let restoreLog: () => void;

/**
 * Has to run before the render, because Home sends its requests while it mounts. Paths are
 * compared without their query, so any page of allProduct gets the same reply, and a path not
 * listed gets an empty product list.
 */
function shop({ flash, popular, all, splash }: Shop = {}) {
  fake = installFakeFetch((url) => {
    const path = new URL(url).pathname;
    if (splash && (path === "/api/slider" || path === "/api/category")) return splash();
    if (path === "/api/flashsell")
      return flash ?? json({ flashendtime: localText(new Date(2024, 4, 2, 12, 3, 10)), products: many(3, 100) });
    if (path === "/api/popularProduct") return popular ?? json({ products: { data: many(12, 200) } });
    if (path === "/api/allProduct") return all ?? json({ products: { data: many(4, 300) } });
    return json({ products: { data: [] } });
  });
}

/** What the splash page fetched before the shell opened. */
function warmStore(fields: Partial<Record<"bannerData" | "categoryData" | "advertiseData" | "companySiteData", JsonValue>> = {}) {
  // A new store for each call, with its fields set directly, so no test sees another's data and
  // the page finds nothing missing to fetch.
  const store = new ProductProvider();
  store.bannerData = { slider: [{ image: "b/1.png" }] };
  // Ten is the smallest count at which the page cuts the categories down to 8 tiles.
  store.categoryData = { category: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Category ${i + 1}`, image: "c.png" })) };
  store.advertiseData = { ad1: { image: "a/1.png" }, ad2: { image: "a/2.png" } };
  store.companySiteData = { slider: { name: "Tolvane", short_description: "Free delivery this week" } };
  // Fields are replaced whole, not merged, and one passed as undefined wipes its default. That is
  // how a test makes a splash fetch look failed.
  Object.assign(store, fields);
  return store;
}

/**
 * Lets pending promises and the renders they cause finish, without moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Wrapped in act so that the redraw a timer causes is done before the next check.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the countdown's raw text. It throws when the whole bar is absent, so tests for a hidden
 * bar look for its title with queryByText instead.
 */
const countdown = () => within(screen.getByLabelText("Flash sale countdown")).queryByText(/D \d+h \d+m \d+s$/)?.props.children;

beforeEach(() => {
  // Comes before any render, so that the page's timers and its reading of the current time both
  // use the fake clock.
  jest.useFakeTimers({ now: NOW });
  keyValueStore.set("showflash", null);
  keyValueStore.set("Api_token", null);
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // A reply still held would be shared with the next test's identical request.
  fake.release();
  fake.restore();
  restoreLog();
  jest.useRealTimers();
});

describe("opening the home page", () => {
  it("raises the flash flag, asks for the flash sale, popular products and page 1, and lowers the flag after 5 s", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore() });
    expect(keyValueStore.get("showflash")).toBe("true");
    // Checked before settle(), as the requests leave during the mount. The warm store lacks
    // nothing, so no splash request joins them.
    expect(fake.seen.map((request) => request.url.replace(settings.baseUrl, ""))).toEqual([
      "/api/flashsell",
      "/api/popularProduct",
      "/api/allProduct?page=1",
    ]);
    await settle();
    // The flag's timer is set for 5000 ms at mount and settle() takes no time: at 4999 it has not
    // run, and one more millisecond runs it.
    tick(4999);
    expect(keyValueStore.get("showflash")).toBe("true");
    tick(1);
    expect(keyValueStore.get("showflash")).toBe("false");
  });

  it("leaves the flag alone once the page has gone", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    screen.unmount();
    // Well past the 5000 ms. The flag still reads "true" because unmounting cleared the timer.
    tick(6000);
    expect(keyValueStore.get("showflash")).toBe("true");
  });

  it("shows busy indicators until the replies arrive, fetching again what the splash page could not get", async () => {
    // Read anew at each splash request, so switching it changes the answer a retry gets.
    let failing = true;
    shop({
      popular: { ...json({ products: { data: many(3) } }), hold: true },
      all: { ...json({ message: "Server Error" }, 500), hold: true },
      splash: () =>
        failing
          ? { ...json({ message: "Server Error" }, 500), hold: true }
          : json({ slider: [{ image: "b/1.png" }], category: [{ id: 1, name: "Category 1", image: "c.png" }] }),
    });
    // Three splash fields are missing here. The company record stays, which is why its request
    // must not appear below.
    renderScreen(<Home />, { productProvider: warmStore({ categoryData: undefined, bannerData: undefined, advertiseData: undefined }) });
    await settle();
    const asked = fake.seen.map((request) => new URL(request.url).pathname);
    expect(asked).toEqual(expect.arrayContaining(["/api/slider", "/api/category", "/api/adds"]));
    expect(asked).not.toContain("/api/companySiteSetting");
    // banners, categories, best sellers, popular, products, and the company logo while it loads
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
    fake.release();
    await settle();
    // No busy indicator turns for ever: what failed offers a retry (the company logo still loads).
    expect(screen.getAllByLabelText("Loading")).toHaveLength(1);
    // Banners, categories and page 1 of the products were answered with a 500. Best sellers and
    // popular products share the one reply that succeeded.
    expect(screen.getAllByText(RETRY_TEXT)).toHaveLength(3);
    failing = false;
    // The first retry text on the page belongs to the banners, so pressing it mends that section
    // and leaves the other two.
    fireEvent.press(screen.getAllByText(RETRY_TEXT)[0]!);
    await settle();
    expect(screen.getByLabelText("Banner 1")).toBeTruthy();
    expect(screen.getAllByText(RETRY_TEXT)).toHaveLength(2);
  });
});

it("asks again for everything it shows when pulled down, the indicator turning until all replies are in", async () => {
  shop();
  renderScreen(<Home />, { productProvider: warmStore() });
  await settle();
  // Marks off the requests made while opening, so that the slice below holds just those of the
  // pull.
  const before = fake.seen.length;
  // A function, because each render gives the control new props; a kept object would go on showing
  // the old refreshing value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  expect(fake.seen.slice(before).map((request) => request.url.replace(settings.baseUrl, ""))).toEqual([
    "/api/slider",
    "/api/category",
    "/api/adds",
    "/api/companySiteSetting",
    "/api/flashsell",
    "/api/popularProduct",
    "/api/allProduct?page=1",
  ]);
  await settle();
  expect(pull().refreshing).toBe(false);
});

describe("the sections", () => {
  it("draws every section from the store in order", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    expect(screen.getByText("Free delivery this week")).toBeTruthy();
    expect(screen.getByLabelText("Banner 1")).toBeTruthy();
    expect(screen.getAllByText(/^Category \d+$/)).toHaveLength(8);
    expect(screen.getByText("Cyclone Offer ")).toBeTruthy();
    expect(screen.getByText("Offers")).toBeTruthy();
    expect(screen.getByText("View All")).toBeTruthy();
    expect(screen.getByText("TODAY ONLY")).toBeTruthy();
    expect(screen.getByText("80% OFF\nWITH CODE:")).toBeTruthy();
    expect(screen.getByText("Tolvane")).toBeTruthy();
    const titles = ["Categories", "Weekly Best Sellers", "Offers", "Popular", "Products"];
    // The tree is walked from the top down, so matches come in page order. One text can match at
    // several levels, as a component and as the element it draws; the Set below keeps the first of
    // each.
    const order = screen.UNSAFE_root.findAll((node) => typeof node.props.children === "string" && titles.includes(node.props.children), {
      deep: true,
    });
    expect([...new Set(order.map((node) => node.props.children as string))]).toEqual(titles);
  });

  // The tile count drops at ten: nine categories all fit, one more leaves eight.
  it.each([
    [9, 9],
    [10, 8],
  ])("%p categories show %p tiles", async (count, shown) => {
    shop();
    const categoryData = { category: Array.from({ length: count }, (_, i) => ({ id: i, name: `Category ${i}` })) };
    renderScreen(<Home />, { productProvider: warmStore({ categoryData }) });
    await settle();
    expect(screen.getAllByText(/^Category \d+$/)).toHaveLength(shown);
  });

  it.each([
    [10, 10],
    [11, 8],
  ])("%p popular products show %p popular tiles", async (count, shown) => {
    // Ids from 200 give prices from 300, while the flash sale's start at 200 and the Products
    // section's at 400, so the pattern below picks out the popular tiles.
    shop({ popular: json({ products: { data: many(count, 200) } }) });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    // Best sellers are cards of their own; tiles carry "Price :".
    const popularTiles = screen.getAllByText(/^Price :3\d\d/);
    expect(popularTiles).toHaveLength(shown);
  });

  it("lists six best sellers with ratings 0 to 5, a missing discount price as the selling price plainly, and quick add on each", async () => {
    // Ten products, of which six become best sellers. Product 1 has no discount price, so its
    // selling price of 201 has to appear and to reach the cart.
    shop({ popular: json({ products: { data: [product(1, { discount_price: null }), ...many(9, 2)] } }) });
    const app = renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    expect(screen.getAllByText(/^4\.82 \(\d Review\)$/).map((node) => node.props.children)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `4.82 (${i} Review)`),
    );
    expect(screen.getByText("$201")).toBeTruthy();
    expect(screen.queryByText(/null|^\$0/)).toBeNull();
    // The same reply feeds the Popular tiles further down, so the first match is the best seller's
    // button.
    fireEvent.press(screen.getAllByLabelText("Add to cart: Product 1")[0]!);
    expect(app.cart.cartItems.map((line) => [line.productId, line.price])).toEqual([[1, 201]]);
  });

  it("shows fewer best sellers when the shop has fewer popular products", async () => {
    shop({ popular: json({ products: { data: many(2) } }) });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    expect(screen.getAllByText(/Review\)$/)).toHaveLength(2);
  });

  it("reads a missing company record as three blanks and the shop's address", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore({ companySiteData: {} }) });
    await settle();
    expect(screen.getAllByText(`   ${settings.baseUrl}`).length).toBeGreaterThan(0);
  });

  it("drops Offers without a first advertisement and keeps the second behind the promo card", async () => {
    shop();
    // The given object replaces both default advertisements, so ad1 is really gone.
    renderScreen(<Home />, { productProvider: warmStore({ advertiseData: { ad2: { image: "a/2.png" } } }) });
    await settle();
    expect(screen.queryByText("Offers")).toBeNull();
    expect(screen.getByText("TODAY ONLY")).toBeTruthy();
  });

  it.each([
    ["an empty list", json({ flashendtime: localText(new Date(2024, 4, 3)), products: [] })],
    ["no flash sale reply", new TypeError("Network request failed")],
  ])("shows no flash sale for %s", async (_case, flash) => {
    shop({ flash });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    // Title and product are checked apart, because the bar can be hidden while the products stay,
    // as after a sale has ended.
    expect(screen.queryByText("Cyclone Offer ")).toBeNull();
    expect(screen.queryByText("Product 100")).toBeNull();
  });

  it("opens every category after asking for category 1, and the shell's Products tab", async () => {
    shop();
    const app = renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    fireEvent.press(screen.getByText("Categories"));
    expect(app.currentRoute()?.name).toBe("AllCategoryScreen");
    // The last request sent is the one the press caused, since the page's own were made before it.
    expect(fake.seen.at(-1)?.url).toBe(`${settings.baseUrl}/api/products/1`);
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText("Products"));
    // Index 1 is the Products tab. The visit number is not fixed, so just its type is checked.
    expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 1, visit: expect.any(Number) } });
  });
});

describe("the flash-sale countdown", () => {
  it("counts the time left from the clock, one second per tick", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    // From 1 May 10:00:00 to 2 May 12:03:10 is 26 hours, 3 minutes and 10 seconds, or one day and
    // 2:03:10.
    expect(countdown()).toBe("1D 2h 3m 10s");
    tick();
    expect(countdown()).toBe("1D 2h 3m 9s");
    // Ten seconds from 3m 9s crosses a minute, which shows that minutes are carried and not just
    // seconds lowered.
    tick(10_000);
    expect(countdown()).toBe("1D 2h 2m 59s");
  });

  it("reads an end with an offset as that instant", async () => {
    // Ninety minutes after NOW, written in UTC, so the result is 1h 30m in whichever zone the test
    // runs.
    const end = new Date(NOW.getTime() + 90 * 60_000).toISOString();
    shop({ flash: json({ flashendtime: end, products: many(1, 100) }) });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    expect(countdown()).toBe("0D 1h 30m 0s");
  });

  it("hides the bar once the sale has ended, keeping its products", async () => {
    shop({ flash: json({ flashendtime: localText(new Date(2024, 4, 1, 10, 0, 2)), products: many(1, 100) }) });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    expect(countdown()).toBe("0D 0h 0m 2s");
    tick(2000);
    expect(screen.queryByText("Cyclone Offer ")).toBeNull();
    expect(screen.getByText("Product 100")).toBeTruthy();
  });

  it.each([
    ["no end time", { products: many(1, 100) }, "getFlashSellProductData or flashendtime is null"],
    ["an end that is no date", { flashendtime: "soon", products: many(1, 100) }, "Date parsing failed: not a date-time: soon"],
  ])("logs %s once per reply, not every second, and shows no countdown", async (_case, reply, line) => {
    shop({ flash: json(reply) });
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    // Five more ticks pass, so a message written on each of them would show up as more than one
    // line.
    tick(5000);
    expect(lines.filter((logged) => logged === line)).toHaveLength(1);
    expect(screen.queryByText("Cyclone Offer ")).toBeNull();
    expect(screen.getByText("Product 100")).toBeTruthy();
  });

  it("shows the time left of the moment it is uncovered, not the one frozen under another page", async () => {
    shop();
    const app = renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    const before = countdown();
    // Home stays mounted under the details page, so its old text could still be there on the way
    // back.
    act(() => app.navigation.navigate("DetailsPage", { product: {}, heroTag: "hero" }));
    // Two minutes and a half under the details page; the clock moves on, no tick redraws the bar.
    act(() => jest.setSystemTime(NOW.getTime() + 150_500));
    tick(0);
    act(() => app.navigation.goBack());
    const uncovered = within(screen.getByLabelText("Flash sale countdown")).queryByText(/D \d+h \d+m \d+s$/)?.props.children;
    expect(uncovered).not.toEqual(before);
    // 150.5 s from 1D 2h 3m 10s leaves 1D 2h 0m 39.5s, and the half second is dropped.
    expect(String(uncovered)).toMatch(/^1D 2h 0m 39s$/);
  });

  it("stops ticking when the home page goes away", async () => {
    shop();
    renderScreen(<Home />, { productProvider: warmStore() });
    await settle();
    // Watched from just before the unmount, so that intervals cleared earlier do not count.
    const cleared = jest.spyOn(global, "clearInterval");
    screen.unmount();
    expect(cleared).toHaveBeenCalled();
  });
});
