/*
 * Renders AccountScreen against a fake fetch and checks what a visitor, a customer and a seller
 * see, which requests go out and in what order. Login state and profile are set through the
 * key-value store, so a test writes Api_token, and UserProfile where it needs one, before
 * rendering, and may change them inside act afterwards. The usual path is to install a server,
 * render, wait for settle() so that the replies reach the store, then read the tiles, the retry
 * messages or the current route. The fake server and the captured log are shared module variables,
 * renewed or put back around each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";
import type { JsonValue } from "@/json";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { signIn, signOut } from "@/state";
import { hugeReplyText, nestedListText } from "@/test/hostile-replies";
import { renderScreen } from "@/test/render";
import { AccountScreen } from "./account-screen";
import { captureLog, settle } from "@/test/account-support";

/**
 * Three records, so a tile fed the whole list shows "3"; tests slice it to get a smaller count,
 * such as slice(0, 2) for "2".
 */
const ORDERS = [
  { id: 7, created_at: "2024-03-05T18:30:00.000000Z", status: "pending" },
  { id: 8, created_at: "2024-03-06T10:00:00.000000Z", status: "success" },
  { id: 9, created_at: "2024-03-07T10:00:00.000000Z", status: "pending" },
];
/**
 * All three document paths are filled in, which is what makes the document cards appear. The
 * customer case spreads this record and sets those paths to null.
 */
const SELLER = {
  id: 3,
  name: "Karim",
  phone: "01811000002",
  email: "karim@example.com",
  nid_front: "documents/front.png",
  nid_back: "documents/back.png",
  shpo_licence: "documents/licence.png",
};

let server: ReturnType<typeof installFakeFetch> | undefined;
let log: ReturnType<typeof captureLog>;
// Clearing both keys makes each test start as a visitor without a profile; a test that needs a
// login stores its own token before rendering.
beforeEach(() => {
  log = captureLog();
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", null);
});
// The optional call covers a test that failed before installing a server. Clearing the variable
// keeps the next test from restoring a fake that is already gone.
afterEach(() => {
  log.restore();
  server?.restore();
  server = undefined;
});

/** A server whose dashboard replies come from `replies`, keyed by the path after /api/auth/. */
function dashboardServer(replies: Record<string, JsonValue>) {
  // Replies are looked up when a request arrives, so a test can change its `replies` object after
  // rendering and the next fetch sees the new value. Paths outside /api/auth/ are left whole by
  // the replace, so their keys keep the leading slash, as in "/api/adds".
  server = installFakeFetch((url) => {
    const path = new URL(url).pathname.replace("/api/auth/", "");
    const reply = replies[path];
    if (reply !== undefined) return json(reply);
    // The profile refresh gets nothing worth keeping unless the test gives a profile.
    if (path === "/api/user") return { status: 503, body: "<html>busy</html>" };
    // Any path without an entry is refused, so a test lists just the replies it cares about and
    // the other counts fail.
    return json({ message: "Unauthenticated." }, 401);
  });
  return server;
}

/**
 * The label is drawn before the number, so the last text inside the tile is the number. It is
 * returned as rendered, which is why expectations are strings such as "3".
 */
const tileNumber = (label: string) => {
  const texts = within(screen.getByTestId(`tile:${label}`)).getAllByText(/.+/);
  return texts[texts.length - 1]?.props.children;
};

// The count fetches start in AccountScreen itself, outside the token check, so they run for a
// visitor too. The advertisement and company requests belong to the logged-in part, hence exactly
// six URLs here. With no token stored the header carries the word null.
it("shows a visitor only the way to log in, and starts the six fetches all the same", async () => {
  const seen = dashboardServer({}).seen;
  const app = renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(seen.map((request) => request.url)).toEqual(
    ["userwiseorder", "recivedorder", "successorder", "pendingorder", "amount", "point"].map(
      (path) => `${settings.baseUrl}/api/auth/${path}`,
    ),
  );
  expect(seen[0]?.headers).toEqual({ accept: "application/json", Authorization: "Bearer null" });
  expect(screen.queryByText("Dashboard")).toBeNull();
  expect(screen.queryByTestId("tile:ORDER")).toBeNull();
  fireEvent.press(screen.getByText("Login here"));
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "" } });
});

it("carries the Dashboard title bar only as a page of its own", () => {
  dashboardServer({});
  renderScreen(<AccountScreen showAppBar />);
  expect(screen.getByText("Dashboard")).toBeTruthy();
  expect(screen.getByText("Login here")).toBeTruthy();
});

// Two kinds of zero meet here: SUCCESS gets an empty list, while PENDING and RECEIVED have no
// entry and are refused. The amount arrives under `order`, the points under `point`.
it("counts the orders of each tile, with 0 for a list that did not come", async () => {
  keyValueStore.set("Api_token", "tok");
  dashboardServer({ userwiseorder: { order: ORDERS }, successorder: { order: [] }, amount: { order: 2500 }, point: { point: 120 } });
  renderScreen(<AccountScreen showAppBar={false} />);
  // The token is stored but the shell has not fetched the profile yet.
  expect(screen.getAllByLabelText("Loading").length).toBeGreaterThan(0);
  await settle();
  expect(["ORDER", "PENDING", "SUCCESS", "RECEIVED", "POINTS", "AMOUNT"].map(tileNumber)).toEqual([
    "3",
    "0",
    "0",
    "0",
    "120",
    "2500",
  ]);
  // Text matching trims by default, which would hide the blank at the end of these labels; with
  // trim off the label must match exactly.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
  expect(["PENDING ", "SUCCESS ", "RECEIVED "].map((label) => screen.getByText(label, exactly).props.children)).toEqual([
    "PENDING ",
    "SUCCESS ",
    "RECEIVED ",
  ]);
  expect(screen.queryByText("NAME : Karim")).toBeNull();
});

// A reply with status 200 but a number in place of the list has to count as a failure, just like a
// 503; otherwise the tile would show 0 with no way to ask again.
it.each([
  ["failed", { status: 503, body: "<html>busy</html>" }],
  ["answered a number for the list", json({ order: 3 })],
] as const)("offers to count again where a count %s, and shows the real figure once it comes", async (_, broken) => {
  keyValueStore.set("Api_token", "tok");
  // The server closure reads this variable on each request, so assigning it later mends the
  // pending count without installing another fake.
  let pending: ReturnType<typeof json> | typeof broken = broken;
  server = installFakeFetch((url) => {
    const path = new URL(url).pathname;
    if (path === "/api/auth/pendingorder") return pending;
    if (path === "/api/auth/point") return json({ point: 120 });
    if (path === "/api/auth/amount") return json({ order: 2500 });
    if (path.startsWith("/api/auth/")) return json({ order: ORDERS });
    return { status: 503, body: "<html>busy</html>" };
  });
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(tileNumber("ORDER")).toBe("3");
  const retries = () => screen.queryAllByLabelText("Could not load. Tap to try again.");
  // One for the advertisement (the server has none to give), one under the tiles.
  expect(retries()).toHaveLength(2);
  pending = json({ order: ORDERS.slice(0, 2) });
  // The second retry is the one under the tiles. After it PENDING shows "2" and one message
  // remains, since the advertisement still gets a 503.
  fireEvent.press(retries()[1]!);
  await settle();
  expect(tileNumber("PENDING")).toBe("2");
  expect(retries()).toHaveLength(1);
});

// One reply has data and the other seven of the refresh are refused, so the indicator stops only
// if failed fetches settle as well.
it("counts again when pulled down, the indicator turning until every reply is in, a refused one too", async () => {
  keyValueStore.set("Api_token", "tok");
  const replies: Record<string, JsonValue> = { userwiseorder: { order: ORDERS.slice(0, 1) } };
  const seen = dashboardServer(replies).seen;
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(tileNumber("ORDER")).toBe("1");
  replies.userwiseorder = { order: ORDERS };
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  // Remembers how many requests the first load made, so the slice below holds only those of the
  // pull.
  const before = seen.length;
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  await settle();
  expect(seen.slice(before).map((request) => new URL(request.url).pathname)).toEqual([
    ...["userwiseorder", "recivedorder", "successorder", "pendingorder", "amount", "point"].map((path) => `/api/auth/${path}`),
    "/api/adds",
    "/api/companySiteSetting",
  ]);
  expect(tileNumber("ORDER")).toBe("3");
  expect(pull().refreshing).toBe(false);
});

// The profile is written after the screen has settled, so the card must follow the store rather
// than read it once. A null phone is shown as "wait...".
it("shows the profile as soon as the shell stores it", async () => {
  keyValueStore.set("Api_token", "tok");
  dashboardServer({});
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  act(() => keyValueStore.set("UserProfile", { ...SELLER, email: null, phone: null }));
  expect(screen.getByText("NAME : Karim")).toBeTruthy();
  expect(screen.getByText("PHONE : wait...")).toBeTruthy();
});

it.each([
  ["a seller", SELLER, ["NID FRONT", "NID BACK", "SHOP LICENCES"]],
  ["a customer", { ...SELLER, nid_front: null, nid_back: null, shpo_licence: null }, []],
])("shows the documents of %s", async (_case, profile, titles) => {
  keyValueStore.set("Api_token", "tok");
  keyValueStore.set("UserProfile", profile);
  dashboardServer({});
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(screen.getByText("NAME : Karim")).toBeTruthy();
  expect(screen.getByText("PHONE : 01811000002")).toBeTruthy();
  expect(screen.getByText("karim@example.com")).toBeTruthy();
  // The picture component takes its source as a list.
  const shown = titles.map((title) => [screen.getByTestId(`document:${title}`).props.source].flat()[0]);
  // For the customer both sides are empty lists and this proves nothing, so the check after it
  // looks for a missing title instead.
  expect(shown).toEqual(
    ["front", "back", "licence"].slice(0, titles.length).map((name) => ({ uri: `${settings.baseUrl}/storage/documents/${name}.png` })),
  );
  if (titles.length === 0) expect(screen.queryByText("NID FRONT")).toBeNull();
});

// A refused list travels to the ledger as undefined, not as an empty list. The POINTS and AMOUNT
// presses must leave the stack with the starting route alone.
it("opens the ledger of a tile's list, with no rows for an absent list, and nothing for points", async () => {
  keyValueStore.set("Api_token", "tok");
  keyValueStore.set("UserProfile", SELLER);
  dashboardServer({ userwiseorder: { order: ORDERS }, point: { point: 5 } });
  const app = renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  fireEvent.press(screen.getByTestId("tile:ORDER"));
  expect(app.currentRoute()).toEqual({ name: "UserWiseOrderLedgerScreen", params: { orders: ORDERS, list: "dashBoardData" } });
  act(() => app.navigation.goBack());
  fireEvent.press(screen.getByTestId("tile:PENDING"));
  expect(app.currentRoute()).toEqual({ name: "UserWiseOrderLedgerScreen", params: { orders: undefined, list: "pendingOrderData" } });
  act(() => app.navigation.goBack());
  fireEvent.press(screen.getByTestId("tile:POINTS"));
  fireEvent.press(screen.getByTestId("tile:AMOUNT"));
  expect(app.stack()).toEqual(["Test"]);
});

it("fetches the shop news the launch did not bring, shows it with seven blanks in front, and turns to Login here when the token goes", async () => {
  keyValueStore.set("Api_token", "tok");
  keyValueStore.set("UserProfile", SELLER);
  dashboardServer({ "/api/companySiteSetting": { slider: { name: "Tolvane", short_description: "Eid sale today" } } });
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  // The default matcher trims the seven blanks, so the text is found without them and the raw
  // children are compared to prove they are there.
  expect(within(screen.getByTestId("account-news")).getAllByText("Eid sale today")[0]?.props.children).toBe("       Eid sale today");
  act(() => keyValueStore.set("Api_token", null));
  expect(screen.getByText("Login here")).toBeTruthy();
});

// The first advertisement reply is a list wrapped around the record, which the section treats as
// failed although the request succeeded. Two requests in all: the first load and the tap.
it("offers a retry where the advertisement failed, instead of a spinner for ever, and shows it once it comes", async () => {
  keyValueStore.set("Api_token", "tok");
  keyValueStore.set("UserProfile", SELLER);
  const replies: Record<string, JsonValue> = { "/api/adds": [{ ad1: { image: "ads/one.png" } }] };
  const seen = dashboardServer(replies).seen;
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(screen.queryByTestId("account-advert")).toBeNull();
  replies["/api/adds"] = { ad1: { image: "ads/one.png" } };
  // The advertisement's retry comes first; the tiles' (their counts are refused) follows.
  const retries = () => screen.queryAllByLabelText("Could not load. Tap to try again.");
  expect(retries()).toHaveLength(2);
  fireEvent.press(retries()[0]!);
  await settle();
  expect(screen.getByTestId("account-advert")).toBeTruthy();
  expect(retries()).toHaveLength(1);
  expect(seen.filter((request) => request.url.endsWith("/api/adds"))).toHaveLength(2);
});

it("never shows the last user's counts or ledger to the next one, however late the last replies come", async () => {
  keyValueStore.set("Api_token", "tok-customer");
  keyValueStore.set("status", "Customer");
  // Held replies stay unanswered until release(), which lets the logout and the next login happen
  // first. Each carries three orders and 7 points, so a leak would show as "3" or "7" instead of
  // "0".
  server = installFakeFetch(() => ({ ...json({ order: ORDERS, point: 7 }), hold: true }));
  const app = renderScreen(<AccountScreen showAppBar={false} />);
  // The customer logs out and a seller logs in while the customer's dashboard replies are on their way.
  act(() => signOut());
  expect(screen.getByText("Login here")).toBeTruthy();
  act(() => signIn({ token: "tok-seller", status: "Seller" }));
  server.release();
  await settle();
  expect(["ORDER", "PENDING", "SUCCESS", "RECEIVED", "POINTS"].map(tileNumber)).toEqual(["0", "0", "0", "0", "0"]);
  fireEvent.press(screen.getByTestId("tile:ORDER"));
  expect(app.currentRoute()).toEqual({ name: "UserWiseOrderLedgerScreen", params: { orders: undefined, list: "dashBoardData" } });
});

// AMOUNT and POINTS must show the start of the nested text cut off with an ellipsis, and ORDER
// falls back to "0" for the long reply.
it("draws a dashboard whose replies are nested 20,000 deep or 5 MB long", async () => {
  keyValueStore.set("Api_token", "tok");
  const deep = `{"order":${nestedListText(20_000)},"point":${nestedListText(20_000)}}`;
  const huge = hugeReplyText(5);
  server = installFakeFetch((url) => ({ body: url.endsWith("/userwiseorder") ? huge : deep }));
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(tileNumber("AMOUNT")).toMatch(/^\[\[\[.*…/);
  expect(tileNumber("POINTS")).toMatch(/^\[\[\[.*…/);
  expect(tileNumber("ORDER")).toBe("0");
});

it("asks for a missing profile itself and offers a retry when it cannot be had, so the spinner ends", async () => {
  keyValueStore.set("Api_token", "tok");
  const seen = dashboardServer({}).seen;
  renderScreen(<AccountScreen showAppBar={false} />);
  await settle();
  expect(seen.filter((request) => request.url.endsWith("/api/user"))).toHaveLength(1);
  expect(screen.getByText("Your profile could not be loaded.")).toBeTruthy();
  // The first fake is taken out by hand because dashboardServer overwrites `server`, and afterEach
  // can restore only the latest one.
  server?.restore();
  dashboardServer({ "/api/user": SELLER });
  fireEvent.press(screen.getByText("Retry"));
  await settle();
  expect(screen.getByText("NAME : Karim")).toBeTruthy();
  expect(screen.queryByText("Your profile could not be loaded.")).toBeNull();
});
