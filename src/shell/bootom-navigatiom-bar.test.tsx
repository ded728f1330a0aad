/*
 * Opens the shell through the app's navigation, with stub tab bodies, a connectivity monitor the
 * tests drive by hand and a fake server. The tests then watch which body is drawn, how often it
 * was built, and which requests went out. `beforeEach` resets the shared build list, listeners and
 * reply, so a test that wants another reply or check result must set it before calling
 * `openedShell`. After that, `connection` plays the monitor's events.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { allProductRequest, profileRequest } from "@/api";
import { checkConnectivity, watchConnectivity, type ConnectionKind } from "@/platform/connectivity";
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { BootomNavigatiomBar } from "./bootom-navigatiom-bar";
import { openShell, type Tab } from "@/navigation";

// Jest lifts this above the imports, so the shell gets these bare mocks too; they answer undefined
// until `beforeEach` gives them behaviour.
jest.mock("@/platform/connectivity", () => ({ checkConnectivity: jest.fn(), watchConnectivity: jest.fn() }));

// The tab bodies have screens of their own; here each one only tells it is shown and how often it was built.
const mockBuilds: string[] = [];
/**
 * The `mock` prefix is what lets the lifted `jest.mock` factories refer to this function, and
 * being a declaration it exists before they run.
 */
function mockBody(name: string) {
  return function Body(props: Record<string, unknown>) {
    const { useEffect } = jest.requireActual<typeof import("react")>("react");
    const { Text: Label } = jest.requireActual<typeof import("react-native")>("react-native");
    // The empty dependency list records a body once per mount, not per redraw, so `mockBuilds`
    // tells a rebuilt tab from a refreshed one. `void` drops the number `push` returns, as an
    // effect may return only a cleanup.
    useEffect(() => void mockBuilds.push(name), []);
    // The pull-to-refresh control is an element, not data.
    const { refreshControl: _refresh, ...data } = props;
    // The props are drawn as JSON so that a test can match one of them in the text, such as
    // "productCount":3.
    return <Label>{`${name} body ${JSON.stringify(data)}`}</Label>;
  };
}
jest.mock("@/catalogue/home/home-screen", () => ({ Home: mockBody("home") }));
jest.mock("@/catalogue/products/product-screen", () => ({ ProductScreen: mockBody("products") }));
jest.mock("@/purchase/cart/favorite-screen", () => ({ FavoriteScreen: mockBody("cart") }));
jest.mock("@/accounts/dashboard/account-screen", () => ({ AccountScreen: mockBody("account") }));

// Loading the icon fonts first keeps icons from updating themselves in the middle of a test.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), Ionicons.loadFont()]));

const listeners = new Set<(kind: ConnectionKind) => void>();
const stopWatching = jest.fn();
let fake: ReturnType<typeof installFakeFetch>;
let products: unknown;

beforeEach(() => {
  // Emptied in place, because the stub bodies push into this same array.
  mockBuilds.length = 0;
  listeners.clear();
  stopWatching.mockClear();
  // The reset drops what an earlier test set, such as a rejected or never-ending check, before the
  // default goes back in.
  jest.mocked(checkConnectivity).mockReset().mockResolvedValue("wifi");
  jest.mocked(watchConnectivity).mockReset().mockImplementation((listener) => {
    listeners.add(listener);
    // Stopping removes the listener as well as counting the call, so later events no longer reach
    // a shell that has gone.
    return () => {
      listeners.delete(listener);
      stopWatching();
    };
  });
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", null);
  products = { products: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } };
  fake = installFakeFetch((url) => {
    if (url.endsWith("/api/user")) return json({ message: "Unauthenticated." }, 401);
    // `products` is read when the request arrives, so a test can replace the reply up to the
    // moment it opens the shell.
    if (url.includes("/api/allProduct")) return json(products);
    return undefined;
  });
});
afterEach(() => fake.restore());

const connection = (kind: ConnectionKind) => act(() => listeners.forEach((listener) => listener(kind)));
/**
 * Counts requests since the current fake was installed.
 */
const sent = (target: string) => fake.seen.filter((request) => request.url.endsWith(target)).length;
const PROFILE = profileRequest({}).target;
const FIRST_PAGE = allProductRequest("1").target;

/** A shell opened the way the app opens it, over a plain first page. */
async function openedShell(index = 0) {
  const app = renderScreen(<Text>start</Text>, { realPages: { BootomNavigatiomBar } });
  // An address may name any index: the cast lets the test open the shell as one would.
  await act(async () => openShell(app.navigation, index as Tab));
  return app;
}

it("shows its tab before the monitor's first answer, refreshes the profile and fetches the first page", async () => {
  // A check that never settles holds the shell in the state before the first answer.
  jest.mocked(checkConnectivity).mockReturnValue(new Promise(() => undefined));
  const app = await openedShell(0);
  // The connection is not known yet: no "No internet" flash on a launch while online.
  expect(screen.queryByText("No internet")).toBeNull();
  expect(screen.getByLabelText("Open menu")).toBeTruthy();
  expect(sent(PROFILE)).toBe(1);
  expect(sent(FIRST_PAGE)).toBe(1);
  expect(fake.seen.find((request) => request.url.endsWith(PROFILE))?.headers.Authorization).toBe("Bearer null");

  connection("wifi");
  for (const label of ["Home", "Products", "Cart", "profile"]) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(/^home body/)).toBeTruthy();
  expect(screen.getByLabelText("Open menu")).toBeTruthy();
  expect(app.productProvider.allProductData).toEqual(products);
});

it("clears a visitor's keys on the unauthenticated reply, so the menu keeps offering Login", async () => {
  keyValueStore.set("Api_token", "expired");
  keyValueStore.set("UserProfile", { message: "Unauthenticated." });
  await openedShell(0);
  expect(keyValueStore.get("Api_token")).toBeUndefined();
  expect(keyValueStore.get("UserProfile")).toBeUndefined();
});

it("replaces the whole page with No internet while offline and comes back on the same tab", async () => {
  await openedShell(0);
  // Leaving the first tab matters: coming back on Cart shows the selection was kept, where Home
  // could also be a fresh start.
  fireEvent.press(screen.getByText("Cart"));
  expect(screen.getByText(/^cart body/)).toBeTruthy();
  connection("none");
  expect(screen.getByText("No internet")).toBeTruthy();
  expect(screen.queryByText("Cart")).toBeNull();
  expect(screen.queryByText(/body/)).toBeNull();
  connection("cellular");
  expect(screen.getByText(/^cart body/)).toBeTruthy();
  expect(screen.getByRole("tab", { name: "Cart" })).toBeSelected();
});

it("on a new visit selects the asked tab and repeats the refresh, the first page and a fresh body", async () => {
  const app = await openedShell(2);
  expect(screen.getByText(/^cart body/)).toBeTruthy();
  await act(async () => app.navigation.navigate("DetailsPage", { product: {}, heroTag: "h" }));
  await act(async () => openShell(app.navigation, 1));
  // The details page is dropped and the existing shell reused, rather than a second shell being
  // stacked on top.
  expect(app.stack()).toEqual(["Test", "BootomNavigatiomBar"]);
  expect(sent(PROFILE)).toBe(2);
  expect(sent(FIRST_PAGE)).toBe(2);
  expect(screen.getByText(/^products body/)).toBeTruthy();
  await act(async () => openShell(app.navigation, 1));
  expect(sent(PROFILE)).toBe(3);
  // One body per visit: index 2 builds the cart, then index 1 builds products twice, although the
  // second visit asks for the tab already shown. The single watch below shows that the shell
  // itself stayed mounted.
  expect(mockBuilds).toEqual(["cart", "products", "products"]);
  expect(jest.mocked(watchConnectivity)).toHaveBeenCalledTimes(1);
});

it("builds a tab's body afresh at every tab change, not when its own tab is tapped again", async () => {
  await openedShell(0);
  fireEvent.press(screen.getByText("Home"));
  fireEvent.press(screen.getByText("profile"));
  fireEvent.press(screen.getByText("Home"));
  // Four selections, counting the opening one, give three builds: the tap on Home while Home is
  // shown adds none.
  expect(mockBuilds).toEqual(["home", "account", "home"]);
});

// A null last column means no products body may appear; the first row's three records must reach
// the body as a count of 3.
it.each([
  ["a page of products", { products: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } }, /"productCount":3/],
  ["a reply without a list", { products: { data: "none" } }, null],
  ["an error reply", { message: "Server Error" }, null],
])("shows the products tab from %s", async (_, reply, shown) => {
  products = reply;
  await openedShell(1);
  if (shown) {
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(/"isSearch":false/)).toBeTruthy();
  } else expect(screen.queryByText(/products body/)).toBeNull();
  expect(screen.getByText("Products")).toBeTruthy();
});

it("fills the products tab in when the first page arrives after the tab is shown", async () => {
  // The default fake is taken down before another replaces it; this one holds the first page until
  // `release()`, so the tab is seen empty first.
  fake.restore();
  fake = installFakeFetch((url) => (url.includes("/api/allProduct") ? { ...json(products), hold: true } : undefined));
  await openedShell(1);
  expect(screen.getByText("Products")).toBeTruthy();
  expect(screen.queryByText(/products body/)).toBeNull();
  await act(async () => fake.release());
  expect(screen.getByText(/"productCount":3/)).toBeTruthy();
});

// The tabs are 0 to 3, so 7 matches none of them and falls to the account tab, in the highlight as
// well as the body.
it("shows the account tab, highlighted, for any index past the cart", async () => {
  await openedShell(7);
  expect(screen.getByText('account body {"showAppBar":false}')).toBeTruthy();
  expect(screen.getByRole("tab", { name: "profile" })).toBeSelected();
  expect(screen.getByRole("tab", { name: "Home" })).not.toBeSelected();
});

it("logs the monitor's own error and shows No internet only once an event reports no connection", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  // A failed check is not taken as being offline: the message waits for a "none" event.
  jest.mocked(checkConnectivity).mockRejectedValue(new Error("no monitor"));
  await openedShell(0);
  restore();
  expect(lines).toContain("Couldn't check connectivity status Error: no monitor");
  expect(screen.queryByText("No internet")).toBeNull();
  connection("none");
  expect(screen.getByText("No internet")).toBeTruthy();
  connection("wifi");
  expect(screen.getByText(/^home body/)).toBeTruthy();
});

it("stops watching when the shell goes away, and ignores a check that answers late", async () => {
  let answer: (kind: ConnectionKind) => void = () => undefined;
  // The promise's resolver is kept so the check can be answered after the shell has been popped.
  jest.mocked(checkConnectivity).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const app = await openedShell(0);
  await act(async () => app.navigation.dispatch(StackActions.pop()));
  expect(stopWatching).toHaveBeenCalledTimes(1);
  // The late answer must leave the start page as it is.
  await act(async () => answer("wifi"));
  expect(screen.getByText("start")).toBeTruthy();
});
