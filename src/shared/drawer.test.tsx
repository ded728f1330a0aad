/*
 * Exercises the side menu against a fake fetch and the real key-value store: which entries it
 * lists, where each leads, what logging out clears, and how the banner header loads, fails and
 * retries. Stored values decide what the menu shows and are read while it renders, so tests set
 * them before rendering or reopen the menu afterwards. Replies marked hold wait for release, which
 * lets a test look at the state in between.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { DrawerMenu, drawer } from "./drawer";
import { SideMenuFrame } from "./side-menu-frame";

beforeAll(() => MaterialIcons.loadFont());

/**
 * The fake now in force, shared so that afterEach can undo it; a test needing other replies puts
 * its own here.
 */
let fake: ReturnType<typeof installFakeFetch> | undefined;

beforeEach(() => {
  // The menu asks for the banners when it opens without them; by default they never come.
  fake = installFakeFetch(() => ({ hold: true, body: "{}" }));
  // Every test starts with a token but no profile, so the last entry reads "Login" unless the test
  // stores one.
  keyValueStore.set("Api_token", "tok-1");
  keyValueStore.set("UserProfile", null);
  keyValueStore.set("status", "Seller");
});
afterEach(() => {
  // Held replies are let go before fetch is restored, so no request stays waiting after its test.
  fake?.release();
  fake?.restore();
});

it.each([
  ["no profile is stored", null, "Login"],
  ["a profile is stored", { id: 7, name: "Rahim" }, "Logout"],
] as const)("lists the six entries, the last one by whether a profile is stored (%s)", (_, profile, last) => {
  // Must come before the render, since the menu reads the profile as it draws. Null counts as no
  // profile, as the first row shows.
  keyValueStore.set("UserProfile", profile);
  renderScreen(<DrawerMenu />);
  for (const title of ["Dashboard", "Account", "Home", "Shop", "Cart", last]) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText(last === "Login" ? "Logout" : "Login")).toBeNull();
});

it("reads the title afresh at each opening of the menu", () => {
  renderScreen(
    <SideMenuFrame panel={drawer()}>
      {(openMenu) => (
        <Pressable onPress={openMenu}>
          <Text>open</Text>
        </Pressable>
      )}
    </SideMenuFrame>,
  );
  // The test renderer runs no drawer animation, so the panel stays marked hidden.
  const title = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
  fireEvent.press(screen.getByText("open"));
  expect(title("Login")).toBeTruthy();
  keyValueStore.set("UserProfile", { id: 7 });
  // Still "Login": storing a profile does not redraw an open menu, only the next opening reads it
  // again.
  expect(title("Login")).toBeTruthy();
  fireEvent.press(screen.getByText("open"));
  expect(title("Logout")).toBeTruthy();
});

it("logs out into the login page at once: token, profile, kind and account data gone, the server told in the background", () => {
  keyValueStore.set("UserProfile", { id: 7, name: "Rahim" });
  // The logout reply is held back, so the checks below run while the server has not answered and
  // prove that clearing does not wait for it.
  fake = installFakeFetch((url) => (url.endsWith("/api/logout") ? { ...json({ message: "Logged out" }), hold: true } : undefined));
  const app = renderScreen(<DrawerMenu />);
  // Account data is put in by hand to show that signing out empties it along with the stored keys.
  app.productProvider.dashBoardData = [{ id: 1, phone: "01711000001" }];
  app.productProvider.pointData = { point: 120 };
  fireEvent.press(screen.getByText("Logout"));
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "" } });
  expect(keyValueStore.get("Api_token")).toBeUndefined();
  expect(keyValueStore.get("UserProfile")).toBeUndefined();
  expect(keyValueStore.get("status")).toBeUndefined();
  expect(app.productProvider.dashBoardData).toBeUndefined();
  expect(app.productProvider.pointData).toBeUndefined();
  // The logout request carries the token the session had, though the device has forgotten it.
  const logouts = fake.seen.filter((request) => request.url.endsWith("/api/logout"));
  // Comparing the whole list also proves that exactly one logout request went out.
  expect(logouts).toEqual([
    expect.objectContaining({ method: "POST", headers: { accept: "application/json", Authorization: "Bearer tok-1" } }),
  ]);
  fake.release();
});

it("logs a visitor out without asking the server", () => {
  // With a profile but no token the entry still reads "Logout", yet there is no session to end on
  // the server.
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", { id: 7, name: "Rahim" });
  fake = installFakeFetch(() => undefined);
  renderScreen(<DrawerMenu />);
  fireEvent.press(screen.getByText("Logout"));
  expect(fake.seen.filter((request) => request.url.endsWith("/api/logout"))).toEqual([]);
});

// Dashboard is pushed as a page of its own; the other four open the shell, at tab 0 for Home, 1
// for Shop, 2 for Cart and 3 for Account.
it.each([
  ["Dashboard", { name: "AccountScreen", params: { showAppBar: true } }],
  ["Account", { name: "BootomNavigatiomBar", params: { index: 3, visit: expect.any(Number) } }],
  ["Home", { name: "BootomNavigatiomBar", params: { index: 0, visit: expect.any(Number) } }],
  ["Shop", { name: "BootomNavigatiomBar", params: { index: 1, visit: expect.any(Number) } }],
  ["Cart", { name: "BootomNavigatiomBar", params: { index: 2, visit: expect.any(Number) } }],
])("%s opens its place", (title, route) => {
  const app = renderScreen(<DrawerMenu />);
  fireEvent.press(screen.getByText(title));
  expect(app.currentRoute()).toEqual(route);
  // Moving about leaves the session alone: the token from beforeEach is still stored.
  expect(keyValueStore.get("Api_token")).toBe("tok-1");
});

it("shows a busy header until the banners arrive, then their carousel without reopening", async () => {
  // The default fake never answers, so it is swapped before the render, when the header sends its
  // request.
  fake?.restore();
  fake = installFakeFetch((url) => (url.endsWith("/api/slider") ? { ...json({ slider: [{ image: "b/one.png" }] }), hold: true } : undefined));
  renderScreen(<DrawerMenu />);
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  expect(screen.queryByLabelText("Banner 1")).toBeNull();
  fake.release();
  // An empty async act lets the released reply work through its promises and redraw the header.
  await act(async () => {});
  expect(screen.getByLabelText("Banner 1")).toBeTruthy();
});

it.each([
  ["no reply", () => new TypeError("Failed to fetch")],
  ["a reply without a slider list", () => json({ slider: "none" })],
])("asks again for banners that failed when it opens, and offers a retry after %s", async (_case, failure) => {
  fake?.restore();
  // Read at each request, so switching it off later makes the same fake answer the retry properly.
  let failing = true;
  fake = installFakeFetch((url) => (failing ? failure() : url.endsWith("/api/slider") ? json({ slider: [{ image: "b/one.png" }] }) : undefined));
  const app = renderScreen(<DrawerMenu />);
  await act(async () => {});
  // The failure must have settled first, as the header offers its retry only once loading is over.
  expect(app.productProvider.statusOf("bannerData")).not.toBe("loading");
  expect(screen.getByText("Dashboard")).toBeTruthy();
  expect(screen.queryByLabelText("Loading")).toBeNull();
  failing = false;
  fireEvent.press(screen.getByText("Could not load. Tap to try again."));
  await act(async () => {});
  expect(screen.getByLabelText("Banner 1")).toBeTruthy();
  // One request from opening the menu and one from the tap; the redraw after a failure sends none.
  expect(fake.seen.filter((request) => request.url.endsWith("/api/slider"))).toHaveLength(2);
});

it("keeps one login page however often its menu's Login is tapped", () => {
  // The menu stands in as the login page too, so the pushed page has a "Login" entry of its own to
  // tap.
  const app = renderScreen(<DrawerMenu />, { realPages: { LoginScreen: DrawerMenu } });
  fireEvent.press(screen.getByText("Login"));
  expect(app.stack()).toEqual(["Test", "LoginScreen"]);
  // The last match belongs to the page on top. Each tap finds LoginScreen among the routes and
  // pops to it, so after eight taps the stack still holds two pages.
  for (let tap = 0; tap < 8; tap += 1) fireEvent.press(screen.getAllByText("Login").at(-1)!);
  expect(app.stack()).toEqual(["Test", "LoginScreen"]);
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "" } });
});
