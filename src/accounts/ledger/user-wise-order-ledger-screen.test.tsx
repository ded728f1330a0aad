import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { RefreshControl, Text } from "react-native";
import type { Json } from "@/json";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { UserWiseOrderLedgerScreen } from "./user-wise-order-ledger-screen";
import { captureLog, settle } from "@/test/account-support";

/**
 * The second order carries the awkward values: a date that doesn't parse, a null address, a status
 * with a trailing blank and a total sent as text.
 */
const ORDERS = [
  {
    id: 41,
    created_at: "2024-03-05T18:30:00.000000Z",
    phone: "01711000001",
    address: "House 3, Road 5 #2",
    branch: "Mirpur",
    status: "on the way",
    total_price: 1250.5,
  },
  { id: 42, created_at: "not a date", phone: "01711000001", address: null, branch: "Uttara", status: "PENDING ", total_price: "99" },
];
/**
 * The blank eighth title is left out, since it has no text worth looking up.
 */
const HEADER = ["SI", "DATE", "PHONE", "ADDRESS", "BRANCH", "ORDER TYPE", "TOTAL PRICE"];

/**
 * Stays undefined in tests that install no fake, hence the optional call in `afterEach`.
 */
let server: ReturnType<typeof installFakeFetch> | undefined;
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  server?.restore();
  server = undefined;
});

/**
 * Hands the orders over as a route parameter without naming a list, the way a caller with loaded
 * data does.
 */
function openLedger(orders: Json) {
  const app = renderScreen(<Text>dashboard</Text>, { realPages: { UserWiseOrderLedgerScreen } });
  act(() => app.navigation.navigate("UserWiseOrderLedgerScreen", { orders }));
  return app;
}
/**
 * The texts of one row from left to right; the pattern matches any text, so the "View" label comes
 * last.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`ledger-row:${index}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

// An error reply stored in place of a list has to look like an empty ledger, not break it.
it.each([[[]], [undefined], [{ message: "Unauthenticated." }]])("shows the header alone for %j", (orders) => {
  openLedger(orders);
  HEADER.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
  expect(screen.queryByTestId("ledger-row:0")).toBeNull();
  expect(screen.queryByText("View")).toBeNull();
});

it("lists each order with its own id, its day and its status unchanged", () => {
  openLedger(ORDERS);
  expect(rowTexts(0)).toEqual(["41", "2024-03-05", "01711000001", "House 3, Road 5 #2", "Mirpur", "on the way", "1250.5", "View"]);
  expect(rowTexts(1)).toEqual(["42", "not a date", "01711000001", "null", "Uttara", "PENDING ", "99", "View"]);
});

it("fetches an order's lines on View and follows them into the dialog", async () => {
  keyValueStore.set("Api_token", "tok");
  // Answers by the order id at the end of the address, so each order gets lines of its own.
  server = installFakeFetch((url) => {
    const id = url.split("/").pop();
    const lines = {
      "41": [{ product_name: "Green Tea 500 g", product_price: 90, product_quantity: 2, product_image: "p/tea.png" }],
      "42": [{ product_name: "Mug", product_price: "150.0", product_quantity: 1, product_image: "p/mug.png" }],
    }[id ?? ""];
    return { ...json({ order: lines }), hold: true };
  });
  const app = openLedger(ORDERS);

  fireEvent.press(screen.getAllByText("View")[0]!);
  // Nothing is awaited between the press and these checks: the dialog, its spinner and the request
  // must all be there at once.
  expect(screen.getByText("Your Order Details")).toBeTruthy();
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  expect(server.seen[0]?.url).toBe(`${settings.baseUrl}/api/auth/orderDetails/41`);
  expect(server.seen[0]?.headers).toEqual({ accept: "application/json", Authorization: "Bearer tok" });
  server.release();
  await settle();
  expect(screen.getByText("Green Tea 500 g")).toBeTruthy();
  expect(screen.getByText("Price 90")).toBeTruthy();
  expect(screen.getByText("Qty : 2")).toBeTruthy();
  // The rendered `source` may be one object or an array of them; wrapping and flattening reads the
  // first in both cases.
  expect([screen.getByTestId("order-line-picture:0").props.source].flat()[0]).toEqual({ uri: `${settings.baseUrl}/p/tea.png` });

  fireEvent.press(screen.getByLabelText("Close"));
  expect(screen.queryByText("Your Order Details")).toBeNull();

  // The second dialog never shows the first order's lines: it is busy until its own arrive.
  fireEvent.press(screen.getAllByText("View")[1]!);
  // Order 41's lines were fetched earlier, so this fails if the dialog draws the store's lines
  // without comparing the order they belong to.
  expect(screen.queryByText("Price 90")).toBeNull();
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  server.release();
  await settle();
  expect(screen.queryByText("Price 90")).toBeNull();
  expect(screen.getByText("Mug")).toBeTruthy();
  expect(screen.getByText("Price 150.0")).toBeTruthy();
  expect(app.productProvider.orderDetailsData).toEqual([
    { product_name: "Mug", product_price: "150.0", product_quantity: 1, product_image: "p/mug.png" },
  ]);
});

// Guards the key check in `useOrderLines`: details live in one store field shared by all orders,
// so a fetch for another order can replace them under an open dialog.
it("shows only its own order's lines, whatever else the store fetched meanwhile", async () => {
  // Only order 42's reply is held, which lets order 41's arrive first although it was asked for
  // later.
  server = installFakeFetch((url) => ({
    ...json({ order: [{ product_name: `lines of ${url.split("/").pop()}`, product_price: 1, product_quantity: 1 }] }),
    hold: url.endsWith("/42"),
  }));
  const app = openLedger(ORDERS);
  fireEvent.press(screen.getAllByText("View")[1]!);
  // Another order's lines land in the store while this dialog waits for order 42's.
  await act(() => app.productProvider.getOrderdetailsProvider("41"));
  // While the store's key is not "42" the dialog stays busy, and its effect asks for order 42
  // again, so it can still fill after the release.
  expect(screen.queryByText("lines of 41")).toBeNull();
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  server.release();
  await settle();
  expect(screen.getByText("lines of 42")).toBeTruthy();
});

it("ends the spinner when the details cannot be fetched, and Retry asks again", async () => {
  let fail = true;
  // `fail` is read at each request, so flipping it later changes the next reply without a new
  // fake.
  server = installFakeFetch(() =>
    fail
      ? { status: 500, body: "<html>Server Error</html>" }
      : json({ order: [{ product_name: "Mug", product_price: 150, product_quantity: 1, product_image: "p/mug.png" }] }),
  );
  openLedger(ORDERS);
  fireEvent.press(screen.getAllByText("View")[0]!);
  await settle();
  expect(log.lines.some((line) => line.startsWith("Get Orderdetails Catch error "))).toBe(true);
  expect(screen.getByText("Your Order Details")).toBeTruthy();
  expect(screen.queryByLabelText("Loading")).toBeNull();
  expect(screen.getByText("The order's lines could not be loaded.")).toBeTruthy();

  fail = false;
  fireEvent.press(screen.getByText("Retry"));
  // Retry has to bring the spinner back straight away, before the new reply is in.
  expect(screen.getByLabelText("Loading")).toBeTruthy();
  await settle();
  expect(screen.getByText("Mug")).toBeTruthy();
  // The same address twice shows one request from "View" and one from "Retry", with no repeats on
  // its own after the failure.
  expect(server.seen.map((request) => request.url)).toEqual([
    `${settings.baseUrl}/api/auth/orderDetails/41`,
    `${settings.baseUrl}/api/auth/orderDetails/41`,
  ]);
});

it("has a way back to the dashboard below it", () => {
  const app = openLedger(ORDERS);
  fireEvent.press(screen.getByLabelText("Back"));
  expect(app.stack()).toEqual(["Test"]);
  expect(screen.getByText("dashboard")).toBeTruthy();
});

// No `list` is passed here, only the value of `pendingOrderData`, yet the pull must ask for the
// pending orders and nothing else.
it("shows its list fetched again when pulled down", async () => {
  keyValueStore.set("Api_token", "tok");
  const app = renderScreen(<Text>dashboard</Text>, { realPages: { UserWiseOrderLedgerScreen } });
  server = installFakeFetch(() => json({ order: [ORDERS[0]] }));
  await act(() => app.productProvider.getDashBoardDatapendingorderProviderFunction());
  // The first fake is removed before the second goes in, because `afterEach` restores only the one
  // `server` holds at the end.
  server.restore();
  act(() => app.navigation.navigate("UserWiseOrderLedgerScreen", { orders: app.productProvider.pendingOrderData }));
  expect(screen.queryByTestId("ledger-row:1")).toBeNull();
  // The second order gets the new id 43, so finding it in row 1 proves the row came from the
  // refresh.
  server = installFakeFetch(() => json({ order: [ORDERS[0], { ...ORDERS[1], id: 43 }] }));
  // Looks the control up afresh on each call, since `refreshing` changes with every render and
  // kept props would go stale.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  await settle();
  expect(server.seen.map((request) => request.url.replace(settings.baseUrl, ""))).toEqual(["/api/auth/pendingorder"]);
  expect(rowTexts(1)[0]).toBe("43");
  expect(pull().refreshing).toBe(false);
});

// Opened from its address the screen has no orders to start from, so `list` alone must tell it
// what to fetch, both at first and on a pull.
it("fetches its own list when opened from its address, and that list when pulled down", async () => {
  keyValueStore.set("Api_token", "tok");
  server = installFakeFetch(() => json({ order: ORDERS }));
  const app = renderScreen(<Text>dashboard</Text>, { realPages: { UserWiseOrderLedgerScreen } });
  act(() =>
    app.navigation.navigate("UserWiseOrderLedgerScreen", { orders: undefined, list: "successOrderData", fromAddress: true }),
  );
  await settle();
  expect(rowTexts(1)[0]).toBe("42");
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(server.seen.map((request) => request.url.replace(settings.baseUrl, ""))).toEqual(["/api/auth/successorder", "/api/auth/successorder"]);
});

// A route parameter outlives the store's clearing, so the old orders are still in the route when
// the screen opens.
it("shows none of the last user's orders when brought back after the session changed hands", async () => {
  keyValueStore.set("Api_token", "tok");
  const app = renderScreen(<Text>dashboard</Text>, { realPages: { UserWiseOrderLedgerScreen } });
  server = installFakeFetch(() => json({ order: ORDERS }));
  await act(() => app.productProvider.getDashBoardDatapendingorderProviderFunction());
  // Kept before the clearing, which empties the store's field but not this reference.
  const handed = app.productProvider.pendingOrderData;
  act(() => app.productProvider.clearAccountFields());
  act(() => app.navigation.navigate("UserWiseOrderLedgerScreen", { orders: handed, list: "pendingOrderData" }));
  // Row 0 would appear if the screen trusted the handed orders over the cleared store.
  expect(screen.queryByTestId("ledger-row:0")).toBeNull();
});
