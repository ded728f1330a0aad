/*
 * Exercises the checkout page against a fake network, from its opening requests to the order and
 * what follows it. The usual path is serve, openCheckout, some typing and confirm, with checks on
 * the screen, the cart, the route and the recorded requests. Further groups cover opening requests
 * that fail and are retried, orders whose reply is lost and must be looked up in the user's order
 * list, a visitor who logs in halfway, and cart lines whose price no longer fits the account.
 * Tests about time fake the clock, and the point at which they do so decides which requests it
 * governs.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { RETRY_TEXT } from "@/kit/retry-message";
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { AddToCartModel, AddToCartProvider, signIn } from "@/state";
import { installFakeFetch, json, type Answer, type SeenRequest } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { CheckOutScreen } from "./check-out-screen";
import { ORDER_LIST_RETRY_MS } from "./place-order";

beforeAll(() => Ionicons.loadFont());

/**
 * The discount price lies 50 above the price so that using the wrong one changes the sums: the
 * default cart is 500 * 2 + 250 = 1250 by price and 550 * 2 + 300 = 1400 by discount price.
 */
const line = (productId: number, name: string, price: number, quantity: number, extra: { size?: string; color?: string } = {}) =>
  new AddToCartModel({ productId, name, price, discountPrice: price + 50, quantity, image: "p.png", ...extra });

const charges = { inside_of_dhaka: 60, out_of_dhaka: 120 };
const branches = { branch: [{ branch_name: "Gulshan" }, { branch_name: "Mirpur 10" }] };

/**
 * Replaced each time a fake is installed. The record of requests belongs to that fake, so counts
 * start again from zero after a new one.
 */
let fetches: ReturnType<typeof installFakeFetch>;
let logLines: string[];
let restoreLog: () => void;

/**
 * Call it before openCheckout, since the page sends its first requests on opening. A key that is
 * present in held wins whatever its value, which lets a test serve a reply of the wrong shape such
 * as "oops".
 */
function serve(order: Answer | undefined, held: { charges?: unknown; branches?: unknown } = {}) {
  fetches = installFakeFetch((url) => {
    if (url.endsWith("/api/deliveryCharge")) return json("charges" in held ? held.charges : charges);
    if (url.endsWith("/api/branch")) return json("branches" in held ? held.branches : branches);
    if (url.includes("/api/auth/checkout")) return order;
    return undefined;
  });
}

// Signs a user in for each test by storing a token and a profile. Tests about visitors or unknown
// users clear these before they open the page, because the fields are filled from the profile at
// that moment.
beforeEach(() => {
  keyValueStore.set("Api_token", "tok-1");
  keyValueStore.set("UserProfile", { id: 12, name: "Rina Akter", phone: "01700000000" });
  logLines = [];
  restoreLog = setLogSink((text) => logLines.push(text));
});
afterEach(() => {
  fetches.restore();
  restoreLog();
  // Undoes the fake clock that many tests here switch on, so that the next test starts on real
  // time.
  jest.useRealTimers();
});

/**
 * The cart can be passed in so that a test may use one that saves itself to storage. Lines are
 * added before the page is rendered, and the last act lets the replies to the opening requests be
 * drawn. With a faked clock a held reply is still outstanding on return.
 */
async function openCheckout(
  lines = [line(5, "Kettle", 500, 2), line(9, "Lamp", 250, 1, { size: "L", color: "Red" })],
  cart = new AddToCartProvider(),
) {
  lines.forEach((item) => cart.addProduct(item));
  const app = renderScreen(<Text>under</Text>, { cart, realPages: { CheckOutScreen } });
  act(() => app.navigation.navigate("CheckOutScreen", { totalAmount: "1250.0" }));
  await act(async () => {});
  return app;
}

/**
 * Picks the order requests out of the record, which also holds those for charges, branches and the
 * order list.
 */
const orders = () => fetches.seen.filter((request) => request.url.includes("/api/auth/checkout"));
/**
 * Reads the parameters already decoded. Without a request it falls back to a URL that has none, so
 * lookups give null and the expectation fails plainly.
 */
const query = (request: SeenRequest | undefined) => new URL(request?.url ?? "http://none").searchParams;
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Needs a filled form, the address above all since it starts empty; otherwise no dialog opens and
 * pressing yes finds nothing.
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
      // Gives the form a valid address before one field is cleared, so a closed dialog can be put
      // down to that field.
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
    // Choosing closes the menu and puts the branch's name where the prompt was, which is why the
    // other name is gone too.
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
    // The unit price and not the 550 of the discount price, nor the 1000 the two units cost
    // together.
    expect(screen.getByText("Price : 500.0")).toBeTruthy();
    expect(screen.getByText("Price : 250.0")).toBeTruthy();
    expect(screen.getAllByText("1250.0")).toHaveLength(2);
    expect(screen.getByText("COD")).toBeTruthy();
  });

  it("shows the zone's charge and the total payable", async () => {
    serve(json({}));
    await openCheckout();
    expect(screen.getByText("60.0")).toBeTruthy();
    // 1250 + 60; the switch to Outside Dhaka below gives 1250 + 120 = 1370.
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
    expect(screen.getAllByText("1250.0")).toHaveLength(3);
  });

  it("adds odd decimals without floating-point noise, on screen and on the wire", async () => {
    serve(json({}), { charges: { inside_of_dhaka: 0.1 } });
    await openCheckout([line(5, "Tea", 10.1, 3), line(9, "Mug", 19.99, 7)]);
    expect(screen.getByText("Price : 10.1")).toBeTruthy();
    // 10.1 * 3 + 19.99 * 7 = 30.3 + 139.93 = 170.23, and the charge of 0.1 makes it 170.33. The
    // route still says 1250.0, so these figures have to come from the cart's lines.
    expect(screen.getAllByText("170.23")).toHaveLength(2);
    expect(screen.getByText("170.33")).toBeTruthy();
    type("Enter your Address", "Road 2");
    await confirm();
    expect(query(orders()[0]).get("total_price")).toBe("170.23");
  });
});

describe("a branch list or delivery charge that could not be had", () => {
  const BRANCH = "/api/branch";
  const CHARGE = "/api/deliveryCharge";
  // The request that did not fail, whose count must stay at one while its neighbour is retried.
  const other = (path: string) => (path === BRANCH ? CHARGE : BRANCH);
  const asked = (path: string) => fetches.seen.filter((request) => request.url.endsWith(path)).length;

  /** Answers `path` with `fault` until the returned function lets the shop's own reply through. */
  function serveFailing(path: string, fault: Answer) {
    let failing = true;
    fetches = installFakeFetch((url) => {
      if (url.endsWith(path) && failing) return fault;
      if (url.endsWith(CHARGE)) return json(charges);
      if (url.endsWith(BRANCH)) return json(branches);
      return undefined;
    });
    return () => {
      failing = false;
    };
  }

  /** What the shop's own reply for `path` puts on the page. */
  function shows(path: string) {
    if (path === CHARGE) {
      expect(screen.getByText("60.0")).toBeTruthy();
      expect(screen.getByText("1310.0")).toBeTruthy();
      return;
    }
    press("Select Branch");
    expect(screen.getAllByRole("menuitem")).toHaveLength(2);
    expect(screen.getByText("Mirpur 10")).toBeTruthy();
  }

  it.each([
    ["branch list", "an error status", BRANCH, json({ message: "Server Error" }, 500)],
    ["branch list", "a dropped connection", BRANCH, new TypeError("Network request failed")],
    ["branch list", "a reply cut short", BRANCH, { body: '{"branch":[{"branch_na' }],
    ["branch list", "a number for the list", BRANCH, json({ branch: 2 })],
    ["delivery charge", "an error status", CHARGE, json({ message: "Server Error" }, 500)],
    ["delivery charge", "a list for the record", CHARGE, json([1, 60, 120])],
    ["delivery charge", "an empty body", CHARGE, { body: "" }],
    ["delivery charge", "no reply before the time-out", CHARGE, { ...json(charges), hold: true }],
  ])("a %s lost to %s offers a retry that asks for it alone", async (_what, _fault, path, fault) => {
    // Faked before the page opens, unlike in the order tests: the time-out of the opening requests
    // has to be set on this clock, or advancing it would not end the held reply.
    jest.useFakeTimers();
    const pass = serveFailing(path, fault);
    await openCheckout();
    // Ends the one case that never answers. For the others the failure is already on the page, and
    // the counts below show that the passing time did not trigger a repeat on its own.
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs));
    expect(screen.getAllByText(RETRY_TEXT)).toHaveLength(1);
    expect([asked(path), asked(other(path))]).toEqual([1, 1]);
    pass();
    press(RETRY_TEXT);
    // Asking again: the page looks as it did while the first request was on its way.
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    await act(async () => {});
    // Two requests for the one that failed, still one for the other.
    expect([asked(path), asked(other(path))]).toEqual([2, 1]);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    shows(path);
  });

  it("offers a retry under each when both failed, and each tap asks for its own", async () => {
    jest.useFakeTimers();
    // Every request fails, so both lists are lost on opening.
    fetches = installFakeFetch(() => new TypeError("Network request failed"));
    await openCheckout();
    expect(screen.getAllByText(RETRY_TEXT)).toHaveLength(2);
    fetches.restore();
    // A fresh fake starts a fresh count. The function that would end the fault is not kept, so the
    // charge goes on failing while the branches now load.
    serveFailing(CHARGE, new TypeError("Network request failed"));
    // The first line stands under the branch menu, the second under the charge.
    fireEvent.press(screen.getAllByText(RETRY_TEXT)[0]!);
    await act(async () => {});
    expect([asked(BRANCH), asked(CHARGE)]).toEqual([1, 0]);
    expect(screen.getAllByText(RETRY_TEXT)).toHaveLength(1);
    shows(BRANCH);
    fetches.restore();
    serve(json({}));
    press(RETRY_TEXT);
    await act(async () => {});
    // Counted by the fake installed just above, so the branch list already on the page was not
    // asked for again.
    expect([asked(BRANCH), asked(CHARGE)]).toEqual([0, 1]);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    shows(CHARGE);
  });

  it("asks for both once on opening, in the same order, when both come in", async () => {
    jest.useFakeTimers();
    serve(json({}));
    await openCheckout();
    // The base URL is cut off so that the comparison covers the paths, their order and the absence
    // of any further request.
    expect(fetches.seen.map((request) => request.url.replace(settings.baseUrl, ""))).toEqual([CHARGE, BRANCH]);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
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
    // The order is carried by the query string alone. Escaping keeps the address whole: its #, &
    // and = become %23, %26 and %3D and cannot end the query or begin another parameter.
    expect(order?.body).toBeUndefined();
    expect(order?.headers).toEqual({ accept: "application/json", Authorization: "Bearer tok-1" });
    expect(order?.url).toBe(
      `${settings.baseUrl}/api/auth/checkout?user_id=12&phone=01811%20111111&address=House%20%234%20%26%20Road%3D2` +
        "&branch=Mirpur%2010&paymentMethod=1&total_price=1250.0&delivery_charge=120" +
        // Only the second line chose a size and colour: each line keeps its place.
        "&product_id[]=5&product_quantity[]=2&product_id[]=9&product_quantity[]=1&size=%2CL&color=%2CRed",
    );
  });

  it("sends wait and null texts when nothing is known", async () => {
    keyValueStore.set("UserProfile", null);
    serve(json({}), { charges: {}, branches: [] });
    // The line with a size comes first here, so the comma follows it: "L," against the ",L" of the
    // default order. The empty place tells which product had no choice.
    await openCheckout([line(9, "Lamp", 250, 1, { size: "L", color: "Red" }), line(5, "Kettle", 500, 2)]);
    expect(screen.getByLabelText("Enter your name").props.value).toBe("");
    type("Enter your name", "Guest");
    type("Enter your Phone", "017");
    type("Enter your Address", "Road 2");
    await confirm();
    const sent = query(orders()[0]);
    expect(sent.get("user_id")).toBe("wait");
    expect(sent.get("branch")).toBe("null");
    expect(sent.get("delivery_charge")).toBe("null");
    expect(sent.get("size")).toBe("L,");
    expect(sent.get("color")).toBe("Red,");
  });

  it("on success empties the cart, also the one kept for the next launch, and goes back to the one shell's home tab", async () => {
    serve(json({ message: "Order placed" }));
    // Passing undefined keeps the default lines, while the provider is built on the key-value
    // store so that each change to the cart is saved as well. The check below makes sure there was
    // something saved to remove.
    const app = await openCheckout(undefined, new AddToCartProvider(keyValueStore));
    expect(keyValueStore.get("CartItems")).toHaveLength(2);
    type("Enter your Address", "Road 2");
    await confirm();
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(app.cart.cartItems).toEqual([]);
    expect(app.cart.totalPrice).toBe(0);
    // The saved entry is gone altogether and not left behind as an empty list.
    expect(keyValueStore.get("CartItems")).toBeUndefined();
    expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 0, visit: expect.any(Number) } });
    // Going home returns to the shell already in the stack; a second one on top would let the user
    // go back into the finished checkout.
    expect(app.stack().filter((name) => name === "BootomNavigatiomBar")).toHaveLength(1);
  });

  it.each([
    ["a refusal", json({ message: "Unauthenticated." }, 401)],
    ["a 201", json({ message: "created" }, 201)],
  ])("after %s closes the dialog, says so and keeps everything", async (_case, reply) => {
    serve(reply);
    const app = await openCheckout();
    type("Enter your Address", "House #4");
    await confirm();
    expect(screen.getByText("Order unsuccessful")).toBeTruthy();
    expect(screen.queryByText("Confirm order")).toBeNull();
    expect(screen.getByLabelText("Enter your Address").props.value).toBe("House #4");
    expect(app.cart.cartItems).toHaveLength(2);
    expect(app.currentRoute()?.name).toBe("CheckOutScreen");
    expect(logLines.join("\n")).not.toContain("tok-1");
  });

  it("sends one order however often yes and Place Order are tapped while it runs", async () => {
    // The held reply keeps the order running through the taps below, until release lets it finish.
    serve({ ...json({}), hold: true });
    const app = await openCheckout();
    type("Enter your Address", "Road 2");
    press("Place Order");
    press("yes");
    press("yes");
    // The dialog stays open while the order runs, and this press must neither send nor start over.
    // The second yes after it has to be ignored too.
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

describe("an order whose reply never came", () => {
  // An order as the server lists it. The phone, address and total fit what the tests send for the
  // default cart, 1250 here as a number against 1250.0 in the request, and change overrides one
  // field to spoil the match.
  const stored = (id: number, change: Record<string, unknown> = {}) => ({
    id,
    phone: "01700000000",
    address: "Road 2",
    total_price: 1250,
    status: "Pending",
    ...change,
  });

  /** The user's order list answers `lists` in turn (before the attempt, then after it). */
  function serveLost(order: Answer, lists: Answer[]) {
    let asked = 0;
    fetches = installFakeFetch((url) => {
      if (url.endsWith("/api/deliveryCharge")) return json(charges);
      if (url.endsWith("/api/branch")) return json(branches);
      if (url.includes("/api/auth/checkout")) return order;
      if (url.endsWith("/api/auth/userwiseorder")) return lists[asked++] ?? new TypeError("Network request failed");
      return undefined;
    });
  }

  async function placeLost() {
    const app = await openCheckout();
    type("Enter your Address", "Road 2");
    await confirm();
    // Finding a lost order takes another request after the failed one, so the work needs one more
    // turn to settle than a plain confirm gives it.
    await act(async () => {});
    return app;
  }

  it("is found among the user's orders: the success path, one order sent", async () => {
    serveLost(new TypeError("Network request failed"), [
      json({ order: [stored(40)] }),
      json({ order: [stored(41), stored(40)] }),
    ]);
    const app = await placeLost();
    expect(logLines).toContain("Check out error id ============================> TypeError: Network request failed");
    expect(screen.queryByText("Order unsuccessful")).toBeNull();
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(app.cart.cartItems).toEqual([]);
    expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 0, visit: expect.any(Number) } });
    expect(orders()).toHaveLength(1);
  });

  it.each([
    ["no new order", [stored(40)]],
    ["a new order with another address", [stored(41, { address: "Road 9" }), stored(40)]],
    ["a new order with another total", [stored(41, { total_price: "1300.0" }), stored(40)]],
  ])("is not found (%s): Order unsuccessful, inputs and cart kept", async (_case, after) => {
    serveLost(new TypeError("Network request failed"), [json({ order: [stored(40)] }), json({ order: after })]);
    const app = await placeLost();
    expect(screen.getByText("Order unsuccessful")).toBeTruthy();
    expect(screen.queryByText("Confirm order")).toBeNull();
    expect(screen.getByLabelText("Enter your Address").props.value).toBe("Road 2");
    expect(app.cart.cartItems).toHaveLength(2);
  });

  /** Lets the pauses between failed reads of the order list run out. */
  async function afterRetries() {
    // Each pause is run out in its own act, so that the read it starts can fail and set the next
    // pause before the clock moves again. One jump over the sum could pass before the later timers
    // exist.
    for (const ms of ORDER_LIST_RETRY_MS) await act(async () => jest.advanceTimersByTime(ms));
    await act(async () => {});
  }

  it("is found when the list read after it fails at first: the list is read again", async () => {
    serveLost(new TypeError("Network request failed"), [
      json({ order: [stored(40)] }),
      { status: 500, body: "<html>" },
      json({ order: [stored(41), stored(40)] }),
    ]);
    await openCheckout();
    // The page opened on real time. From here on the pauses between reads are set on the fake
    // clock, where afterRetries can run them out.
    jest.useFakeTimers();
    type("Enter your Address", "Road 2");
    await confirm();
    await afterRetries();
    expect(screen.getByText("Order Successful")).toBeTruthy();
    expect(orders()).toHaveLength(1);
  });

  it("cannot be told when the orders cannot be read: not confirmed, cart kept, a way to the orders", async () => {
    // One good list for the read before the order, then an error; the later reads find no reply
    // left and fail as dropped connections.
    serveLost(new TypeError("Network request failed"), [json({ order: [stored(40)] }), { status: 500, body: "<html>" }]);
    const app = await openCheckout();
    jest.useFakeTimers();
    type("Enter your Address", "Road 2");
    await confirm();
    await afterRetries();
    expect(screen.getByText("Order not confirmed")).toBeTruthy();
    // Once before the order, three times after it.
    expect(fetches.seen.filter((request) => request.url.endsWith("/api/auth/userwiseorder"))).toHaveLength(4);
    expect(screen.queryByText("Order unsuccessful")).toBeNull();
    expect(screen.queryByText("Order Successful")).toBeNull();
    // The order may or may not exist, so the cart is kept and neither success nor failure is
    // claimed.
    expect(app.cart.cartItems).toHaveLength(2);
    press("My orders");
    expect(app.currentRoute()).toEqual({ name: "AccountScreen", params: { showAppBar: true } });
  });

  it("waits for the order's own, longer time-out, says it is checking, then finds it", async () => {
    // The order's reply never comes; the order list after the attempt waits until the test lets it through.
    serveLost({ ...json({}), hold: true }, [json({ order: [] }), { ...json({ order: [stored(41)] }), hold: true }]);
    await openCheckout();
    jest.useFakeTimers();
    type("Enter your Address", "Road 2");
    await confirm();
    // After the ordinary time-out the order must still be waiting. The clock then moves by the
    // difference between the two limits, which brings it exactly to the order's own one.
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs));
    expect(screen.getByRole("button", { name: "yes" }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText("Checking your order")).toBeNull();
    await act(async () => jest.advanceTimersByTime(settings.orderTimeoutMs - settings.requestTimeoutMs));
    expect(logLines.some((text) => text.startsWith("Check out error id ============================> TimeoutError"))).toBe(true);
    expect(screen.getByText("Checking your order")).toBeTruthy();
    // Looking up the lost order counts as part of the same attempt, so a tap in this phase sends
    // nothing.
    press("Place Order");
    expect(orders()).toHaveLength(1);
    await act(async () => fetches.release());
    await act(async () => {});
    expect(screen.getByText("Order Successful")).toBeTruthy();
  });
});

describe("a visitor", () => {
  it("is sent to log in first, and comes back to the filled checkout, re-priced, to order", async () => {
    // Having no token is what makes this user a visitor. The profile is cleared as well, so the
    // name and phone fields start empty.
    keyValueStore.set("Api_token", null);
    keyValueStore.set("UserProfile", null);
    serve(json({}));
    // The line carries the price for each kind of account beside the one charged now. At 450 it
    // stands at the discount price; a seller pays 400.
    const lamp = new AddToCartModel({
      productId: 9,
      name: "Lamp",
      price: 450,
      discountPrice: 450,
      quantity: 2,
      image: "p.png",
      prices: { seller_price: 400, discount_price: 450, selling_price: 500 },
    });
    const app = await openCheckout([lamp]);
    expect(screen.getByText("You will be asked to log in before your order is placed.")).toBeTruthy();
    type("Enter your name", "Karim");
    type("Enter your Phone", "01811000002");
    type("Enter your Address", "Road 2");
    press("Place Order");
    expect(screen.queryByText("Confirm order")).toBeNull();
    // The phone typed at checkout goes along to the login page, and returnTo names the page to
    // come back to. No order has been sent at this point.
    expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "01811000002", returnTo: "CheckOutScreen" } });
    expect(orders()).toHaveLength(0);

    // A seller logs in on the login page, which then goes back.
    act(() => signIn({ token: "tok-seller", status: "Seller" }));
    act(() => app.navigation.goBack());
    // Checkout stayed in the stack under the login page, so the typed values are still there after
    // going back.
    expect(screen.getByLabelText("Enter your name").props.value).toBe("Karim");
    expect(screen.getByLabelText("Enter your Address").props.value).toBe("Road 2");
    expect(screen.getByLabelText("Enter your Phone").props.value).toBe("01811000002");
    expect(screen.getByText("Lamp: now 400.0 (was 450.0)")).toBeTruthy();
    expect(screen.getByText("Price : 400.0")).toBeTruthy();
    press("Place Order");
    press("yes");
    await act(async () => {});
    expect(query(orders()[0]).get("total_price")).toBe("800.0");
    expect(orders()[0]?.headers.Authorization).toBe("Bearer tok-seller");
  });
});

describe("re-pricing when checkout opens", () => {
  // price is what the line charges when the page opens, prices what each kind of account should
  // pay: 1135 for a seller and 1335 for a customer. The tests vary the first and keep the rest.
  const priced = (price: number) =>
    new AddToCartModel({
      productId: 5,
      name: "Kettle",
      price,
      discountPrice: 1135,
      quantity: 1,
      image: "p.png",
      prices: { seller_price: 1135, discount_price: 1335, selling_price: 1500 },
    });

  it("charges a customer the customer price a former seller's cart line still had, and points it out once", async () => {
    // The account's status has to be stored before the page opens, since that is when the lines
    // are compared with it.
    keyValueStore.set("status", "Customer");
    serve(json({}));
    const app = await openCheckout([priced(1135)]);
    expect(screen.getByText("Prices updated for your account")).toBeTruthy();
    expect(screen.getByText("Kettle: now 1335.0 (was 1135.0)")).toBeTruthy();
    expect(screen.getByText("Price : 1335.0")).toBeTruthy();
    // The new price is written into the cart line itself, so the summary, the cart and the order's
    // total_price of 1335.0 agree.
    expect(app.cart.cartItems[0]?.price).toBe(1335);
    type("Enter your Address", "Road 2");
    await confirm();
    expect(query(orders()[0]).get("total_price")).toBe("1335.0");
  });

  it("shows no notice when the prices already fit", async () => {
    keyValueStore.set("status", "Customer");
    serve(json({}));
    // The line already has the customer price, so there is no change to point out.
    await openCheckout([priced(1335)]);
    expect(screen.queryByTestId("reprice-notice")).toBeNull();
  });
});
