/*
 * Exercises the checkout page from opening to the finished order, with the network replaced by a
 * fake that records the requests it sees. A test first calls serve to set the replies, then
 * openCheckout to fill a cart and open the page, then confirm or single presses to send the order.
 * Checks are made on the screen, the cart store, the route stack and the recorded requests. The
 * stored token and profile, the fake network and the log sink are shared, so they are set up
 * before each test and the last two put back after it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { AddToCartModel, AddToCartProvider } from "@/state";
import { installFakeFetch, json, type Answer, type SeenRequest } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { CheckOutScreen } from "./check-out-screen";

beforeAll(() => Ionicons.loadFont());

/**
 * discountPrice is set 50 above price so that a mix-up of the two shows: the default cart costs
 * 500 * 2 + 250 = 1250 by price, but would cost 550 * 2 + 300 = 1400 by discountPrice.
 */
const line = (productId: number, name: string, price: number, quantity: number, extra: { size?: string; color?: string } = {}) =>
  new AddToCartModel({ productId, name, price, discountPrice: price + 50, quantity, image: "p.png", ...extra });

const charges = { inside_of_dhaka: 60, out_of_dhaka: 120 };
const branches = { branch: [{ branch_name: "Gulshan" }, { branch_name: "Mirpur 10" }] };

/**
 * Assigned by serve, so a test that skips serve has no fake of its own for afterEach to restore.
 */
let fetches: ReturnType<typeof installFakeFetch>;
let logLines: string[];
let restoreLog: () => void;

/**
 * Must run before openCheckout, because the page asks for charges and branches as soon as it is
 * mounted. The fallback is chosen with "in" and not by value, so a test can hold back even
 * undefined as the reply instead of getting the usual one.
 */
function serve(order: Answer | undefined, held: { charges?: unknown; branches?: unknown } = {}) {
  fetches = installFakeFetch((url) => {
    if (url.endsWith("/api/deliveryCharge")) return json("charges" in held ? held.charges : charges);
    if (url.endsWith("/api/branch")) return json("branches" in held ? held.branches : branches);
    if (url.includes("/api/auth/checkout")) return order;
    return undefined;
  });
}

beforeEach(() => {
  keyValueStore.set("Api_token", "tok-1");
  keyValueStore.set("UserProfile", { id: 12, name: "Rina Akter", phone: "01700000000" });
  logLines = [];
  // Log lines are collected here so that tests can check both what was logged and that the token
  // was not.
  restoreLog = setLogSink((text) => logLines.push(text));
});
afterEach(() => {
  fetches.restore();
  restoreLog();
  // One test switches to fake timers; without this the tests after it would run on a clock that
  // stands still.
  jest.useRealTimers();
});

/**
 * Puts another page underneath so that checkout is reached by navigation, as in the app. The
 * route's total of 1250.0 is what the default lines add up to. The empty act at the end lets the
 * replies for charges and branches arrive and be drawn before the caller looks at the page.
 */
async function openCheckout(lines = [line(5, "Kettle", 500, 2), line(9, "Lamp", 250, 1, { size: "L", color: "Red" })]) {
  const cart = new AddToCartProvider();
  lines.forEach((item) => cart.addProduct(item));
  const app = renderScreen(<Text>under</Text>, { cart, realPages: { CheckOutScreen } });
  act(() => app.navigation.navigate("CheckOutScreen", { totalAmount: "1250.0" }));
  await act(async () => {});
  return app;
}

const orders = () => fetches.seen.filter((request) => request.url.includes("/api/auth/checkout"));
const query = (request: SeenRequest | undefined) => new URL(request?.url ?? "http://none").searchParams;
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The first press opens the dialog, the second sends, and the empty act lets the reply settle. The
 * address starts empty, so a caller must type one first, or the dialog does not open and there is
 * no yes to press.
 */
async function confirm() {
  press("Place Order");
  press("yes");
  await act(async () => {});
}

describe("the form", () => {
  it("starts with the stored name and phone and an empty address", async () => {
    serve(json({}));
    await openCheckout();
    expect(screen.getByLabelText("Enter your name").props.value).toBe("Rina Akter");
    expect(screen.getByLabelText("Enter your Phone").props.value).toBe("01700000000");
    expect(screen.getByLabelText("Enter your Address").props.value).toBe("");
    expect(screen.getByText("Check Out")).toBeTruthy();
    expect(screen.getByText("Billing Address")).toBeTruthy();
  });

  it.each([["Enter your Address"], ["Enter your name"], ["Enter your Phone"]])(
    "opens no dialog while %s is empty",
    async (hint) => {
      serve(json({}));
      await openCheckout();
      // The address is filled first so that the field under test is the one thing left empty; for
      // the address itself the next line clears it again.
      type("Enter your Address", "Road 2");
      type(hint, "");
      press("Place Order");
      expect(screen.queryByText("Confirm order")).toBeNull();
    },
  );

  it("offers the server's branches and shows the one chosen", async () => {
    serve(json({}));
    await openCheckout();
    press("Select Branch");
    expect(screen.getAllByRole("menuitem")).toHaveLength(2);
    expect(screen.getByText("Gulshan")).toBeTruthy();
    press("Mirpur 10");
    // The chosen name takes the place of the prompt on the button, and the closed menu takes the
    // other branch off the screen.
    expect(screen.queryByText("Select Branch")).toBeNull();
    expect(screen.queryByText("Gulshan")).toBeNull();
    expect(screen.getByText("Mirpur 10")).toBeTruthy();
  });
});

describe("the summary", () => {
  it("lists each line at the unit price the subtotal charges", async () => {
    serve(json({}));
    await openCheckout();
    expect(screen.getByText("Products  ")).toBeTruthy();
    expect(screen.getByText("Name : Kettle")).toBeTruthy();
    expect(screen.getByText("Quantity : 2")).toBeTruthy();
    expect(screen.getByText("Price : 500.0")).toBeTruthy();
    expect(screen.getByText("Price : 250.0")).toBeTruthy();
    expect(screen.getAllByText("1250.0")).toHaveLength(2);
    expect(screen.getByText("COD")).toBeTruthy();
  });

  it("shows the zone's charge and the total payable", async () => {
    serve(json({}));
    await openCheckout();
    expect(screen.getByText("60.0")).toBeTruthy();
    // 1250 + 60 for the zone selected at the start; Outside Dhaka below makes it 1250 + 120 =
    // 1370.
    expect(screen.getByText("1310.0")).toBeTruthy();
    press("Outside Dhaka");
    expect(screen.getByText("120.0")).toBeTruthy();
    expect(screen.getByText("1370.0")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Outside Dhaka" }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ["no charges held", { charges: "oops" }],
    ["charges lacking the zone", { charges: { out_of_dhaka: 120 } }],
  ])("shows a charge of 0.0 with %s", async (_case, held) => {
    serve(json({}), held);
    await openCheckout();
    expect(screen.getByText("0.0")).toBeTruthy();
    // With nothing added for delivery the total payable is 1250.0 as well, one more than the two
    // shown when a charge is known.
    expect(screen.getAllByText("1250.0")).toHaveLength(3);
  });

  it("adds odd decimals without floating-point noise, on screen and on the wire", async () => {
    serve(json({}), { charges: { inside_of_dhaka: 0.1 } });
    await openCheckout([line(5, "Tea", 10.1, 3), line(9, "Mug", 19.99, 7)]);
    expect(screen.getByText("Price : 10.1")).toBeTruthy();
    expect(screen.getAllByText("170.23")).toHaveLength(2);
    expect(screen.getByText("170.33")).toBeTruthy();
    type("Enter your Address", "Road 2");
    await confirm();
    expect(query(orders()[0]).get("total_price")).toBe("170.23");
  });
});

describe("placing the order", () => {
  it("sends exactly what was chosen, with the stored token", async () => {
    serve(json({ message: "ok" }));
    await openCheckout();
    type("Enter your Phone", "01811 111111");
    type("Enter your Address", "House #4 & Road=2");
    press("Select Branch");
    press("Mirpur 10");
    press("Outside Dhaka");
    await confirm();
    expect(orders()).toHaveLength(1);
    const [order] = orders();
    expect(order?.method).toBe("POST");
    // The whole order travels in the query string, so the address has to be escaped: its #, & and
    // = arrive as %23, %26 and %3D and cannot cut the URL short or start a new parameter.
    expect(order?.body).toBeUndefined();
    expect(order?.headers).toEqual({ accept: "application/json", Authorization: "Bearer tok-1" });
    expect(order?.url).toBe(
      `${settings.baseUrl}/api/auth/checkout?user_id=12&phone=01811%20111111&address=House%20%234%20%26%20Road%3D2` +
        "&branch=Mirpur%2010&paymentMethod=1&total_price=1250.0&delivery_charge=120" +
        "&product_id[]=5&product_quantity[]=2&product_id[]=9&product_quantity[]=1&size=L&color=Red",
    );
  });

  it("sends wait, null and empty texts when nothing is known", async () => {
    keyValueStore.set("UserProfile", null);
    serve(json({}), { charges: {}, branches: [] });
    await openCheckout([line(9, "Lamp", 250, 1, { size: "L", color: "Red" }), line(5, "Kettle", 500, 2)]);
    expect(screen.getByLabelText("Enter your name").props.value).toBe("");
    type("Enter your name", "Guest");
    type("Enter your Phone", "017");
    type("Enter your Address", "Road 2");
    await confirm();
    const sent = query(orders()[0]);
    expect(sent.get("user_id")).toBe("wait");
    // A value that is not known goes out as the text null, not as an absent parameter. The charge
    // does so too, although the page shows it as 0.0.
    expect(sent.get("branch")).toBe("null");
    expect(sent.get("delivery_charge")).toBe("null");
    expect(sent.get("size")).toBe("");
    expect(sent.get("color")).toBe("");
  });

  it("on success empties the cart and goes back to the one shell's home tab", async () => {
    serve(json({ message: "Order placed" }));
    const app = await openCheckout();
    type("Enter your Address", "Road 2");
    await confirm();
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(app.cart.cartItems).toEqual([]);
    expect(app.cart.totalPrice).toBe(0);
    // The visit number differs from one opening to the next, so its type alone is checked. The
    // count below shows that success does not stack a second shell on the first.
    expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 0, visit: expect.any(Number) } });
    expect(app.stack().filter((name) => name === "BootomNavigatiomBar")).toHaveLength(1);
  });

  it.each([
    ["a refusal", json({ message: "Unauthenticated." }, 401), undefined],
    ["a 201", json({ message: "created" }, 201), undefined],
    ["no reply", new TypeError("Network request failed"), "Check out error id ============================> TypeError: Network request failed"],
  ])("after %s closes the dialog, says so and keeps everything", async (_case, reply, logLine) => {
    serve(reply);
    const app = await openCheckout();
    type("Enter your Address", "House #4");
    await confirm();
    expect(screen.getByText("Order unsuccessful")).toBeTruthy();
    expect(screen.queryByText("Confirm order")).toBeNull();
    expect(screen.getByLabelText("Enter your Address").props.value).toBe("House #4");
    expect(app.cart.cartItems).toHaveLength(2);
    expect(app.currentRoute()?.name).toBe("CheckOutScreen");
    if (logLine) expect(logLines).toContain(logLine);
    expect(logLines.join("\n")).not.toContain("tok-1");
  });

  it("sends one order however often yes and Place Order are tapped while it runs", async () => {
    // hold keeps the reply back until release is called, which leaves the order under way while
    // the taps below are made.
    serve({ ...json({}), hold: true });
    const app = await openCheckout();
    type("Enter your Address", "Road 2");
    press("Place Order");
    press("yes");
    press("yes");
    // The dialog is still open here. The page's guard is set, so neither this tap nor the next yes
    // may start a second request.
    press("Place Order");
    press("yes");
    await act(async () => {});
    expect(orders()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "yes" }).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => fetches.release());
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(app.cart.cartItems).toEqual([]);
  });

  it("gives up on a server that never answers, with the busy state gone", async () => {
    serve({ ...json({}), hold: true });
    await openCheckout();
    // The clock is faked only after the page has opened, so the opening requests settle on real
    // time and the order's time-out is the one advanced below.
    jest.useFakeTimers();
    type("Enter your Address", "Road 2");
    await confirm();
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs));
    expect(screen.getByText("Order unsuccessful")).toBeTruthy();
    expect(screen.queryByText("Confirm order")).toBeNull();
    expect(logLines.some((text) => text.startsWith("Check out error id ============================> TimeoutError"))).toBe(true);
    // The typed address was kept, so the form is still valid and the dialog opens again, this time
    // with yes ready to use.
    press("Place Order");
    expect(screen.getByRole("button", { name: "yes" }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it("closes the dialog on No without sending", async () => {
    serve(json({}));
    await openCheckout();
    type("Enter your Address", "Road 2");
    press("Place Order");
    expect(screen.getByText("Confirm order")).toBeTruthy();
    press("No");
    expect(screen.queryByText("Confirm order")).toBeNull();
    expect(orders()).toHaveLength(0);
  });
});
