/*
 * Drives the login screen through its visible texts and labels, with a fake server behind it and
 * fake timers around it. Each case opens the page on top of a start page, types, taps and lets the
 * reply settle. It then checks what went out, what was stored, which notice or log line appeared
 * and which page is in front. The notice mock, the log capture and the key-value store are shared
 * between cases, so the hooks reset or reseed them each time.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { keyValueStore } from "@/platform/key-value-store";
import { showNotificationBar } from "@/kit/notices";
import { settings } from "@/settings";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { LoginScreen } from "./login-screen";
import { captureLog, queryOf, settle } from "@/test/account-support";

// Only showNotificationBar is replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the screen gets the mock too.
jest.mock("@/kit/notices", () => ({ ...jest.requireActual("@/kit/notices"), showNotificationBar: jest.fn() }));
const bar = showNotificationBar as jest.Mock;
/**
 * Each recorded call is a list of arguments, and the title sits in the first one.
 */
const barTitles = () => bar.mock.calls.map(([options]: [{ title: string }]) => options.title);

let server: ReturnType<typeof installFakeFetch>;
let log: ReturnType<typeof captureLog>;

// An earlier login is seeded so that a failed attempt can be shown to leave it alone. Fake timers
// let the cases step through the 1500 ms wait by hand.
beforeEach(() => {
  jest.useFakeTimers();
  bar.mockClear();
  log = captureLog();
  keyValueStore.set("Api_token", "earlier-token");
  keyValueStore.set("status", "Customer");
});
// The optional call covers a case that runs before any fake server was installed, such as the
// first one. Real timers come back last.
afterEach(() => {
  server?.restore();
  log.restore();
  jest.useRealTimers();
});

/**
 * Navigating from a start page, instead of rendering the login page directly, leaves "Test"
 * beneath it on the stack, so going back has somewhere to land.
 */
function openLogin(initialPhone = "01") {
  const app = renderScreen(<Text>start</Text>, { realPages: { LoginScreen } });
  act(() => app.navigation.navigate("LoginScreen", { initialPhone }));
  return app;
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const tapLogin = () => fireEvent.press(screen.getByText("login"));

// The lock's label names what a press will do: "Show password" while the text is hidden, "Hide
// password" while it is shown.
it("opens with the given phone and an empty hidden password that the lock shows and hides", () => {
  openLogin("01");
  expect(screen.getByLabelText("Phone").props.value).toBe("01");
  expect(screen.getByLabelText("Password").props.value).toBe("");
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText("Show password"));
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText("Hide password"));
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
  expect(screen.queryByText("Email cannot be blank")).toBeNull();
});

it.each([
  ["the phone", "", "secret"],
  ["the password", "01711", ""],
  ["both", "", ""],
])("sends nothing with %s empty", async (_case, phone, password) => {
  server = installFakeFetch(() => json({}));
  openLogin("");
  type("Phone", phone);
  type("Password", password);
  tapLogin();
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(bar).toHaveBeenCalledWith({ title: "Please Fill Up All The Field", message: "Please Wait ...", durationMs: 1000 });
  // The refused field's own message is there but drawn at size 0.
  const messages = screen.getAllByText("Email cannot be blank");
  // One message per empty field: an empty phone with "secret" gives 1, and both empty give 2.
  expect(messages).toHaveLength([phone, password].filter((text) => text === "").length);
  messages.forEach((message) => expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontSize: 0, lineHeight: 0 }));
});

// The last user's profile and dashboard data are planted after the page opens, because the store
// is reached through the rendered app. The login must then clear them.
it("logs in: sends the texts whole, keeps token and kind, forgets the last user, and opens the account tab 1.5 s later", async () => {
  server = installFakeFetch(() => json({ api_token: "new-token", status: "Seller", message: "Login successfully" }));
  const app = openLogin("01");
  keyValueStore.set("UserProfile", { id: 1, phone: "01700000001" });
  app.productProvider.dashBoardData = [{ id: 41, phone: "01700000001", address: "the last user's" }];
  app.productProvider.amountData = 2500;
  type("Phone", "01711000000");
  type("Password", "p&ss#wörd");
  tapLogin();
  await settle();

  expect(server.seen).toHaveLength(1);
  const [request] = server.seen;
  expect(request?.method).toBe("POST");
  expect(request?.url.startsWith(`${settings.baseUrl}/api/login?`)).toBe(true);
  // The password holds "&" and "#" on purpose: unescaped, the first would split the query into
  // another parameter and the second would cut it off. Reading back exactly two pairs proves that
  // both were escaped.
  expect(queryOf(request?.url ?? "")).toEqual([
    ["phone", "01711000000"],
    ["password", "p&ss#wörd"],
  ]);
  // The stored "earlier-token" must not travel with a login request, hence no headers at all.
  expect(request?.headers).toEqual({});
  expect(request?.body).toBeUndefined();
  expect(keyValueStore.get("Api_token")).toBe("new-token");
  expect(keyValueStore.get("status")).toBe("Seller");
  // Nothing of the last user is left for the dashboard to show while the new user's data comes.
  expect(keyValueStore.get("UserProfile")).toBeUndefined();
  expect(app.productProvider.dashBoardData).toBeUndefined();
  expect(app.productProvider.amountData).toBeUndefined();
  expect(screen.getByText("Login Processing")).toBeTruthy();

  // 1400 ms is just short of the 1500 ms delay, so the login page is still in front; the next 100
  // ms reach it exactly and the tab opens.
  act(() => jest.advanceTimersByTime(1400));
  expect(app.currentRoute()?.name).toBe("LoginScreen");
  act(() => jest.advanceTimersByTime(100));
  expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 3, visit: expect.any(Number) } });
  expect(bar).not.toHaveBeenCalled();
});

// With returnTo set, success pops the login page instead of opening the shell. The start page
// plays the checkout here, so a stack of just "Test" is the proof.
it("sent from checkout, says why and goes back to it after logging in", async () => {
  server = installFakeFetch(() => json({ api_token: "new-token", status: "Customer", message: "Login successfully" }));
  const app = renderScreen(<Text>checkout</Text>, { realPages: { LoginScreen } });
  act(() => app.navigation.navigate("LoginScreen", { initialPhone: "01711000000", returnTo: "CheckOutScreen" }));
  expect(screen.getByText(/^Log in to place your order\./)).toBeTruthy();
  type("Password", "secret");
  tapLogin();
  await settle();
  act(() => jest.advanceTimersByTime(1500));
  expect(app.stack()).toEqual(["Test"]);
  expect(keyValueStore.get("Api_token")).toBe("new-token");
});

it.each([
  ["a refusal", () => json({ message: "Invalid credentials" }, 401)],
  ["a 200 without the success message", () => json({ api_token: "x", status: "Seller", message: "Wrong" })],
])("keeps the earlier login on %s and says so", async (_case, answer) => {
  server = installFakeFetch(answer);
  const app = openLogin("01711");
  type("Password", "wrong");
  tapLogin();
  await settle();
  expect(barTitles()).toEqual(["Phone or Password invaild"]);
  expect(keyValueStore.get("Api_token")).toBe("earlier-token");
  expect(keyValueStore.get("status")).toBe("Customer");
  // 2000 ms is past the 1500 ms delay, so a page change scheduled by mistake would have happened
  // by now. The empty log shows that a refusal, unlike a failure, is not logged.
  act(() => jest.advanceTimersByTime(2000));
  expect(app.currentRoute()?.name).toBe("LoginScreen");
  expect(log.lines).toEqual([]);
});

// The third column is a piece of the expected log line. The user sees the same notice as for a
// refusal; the cause goes to the log alone, without the password or the request address.
it.each([
  ["no reply", () => new TypeError("Network request failed"), "TypeError: Network request failed"],
  ["a body that is not JSON", () => ({ status: 502, body: "<html>Bad gateway</html>" }), "SyntaxError"],
  ["a JSON list", () => json([]), "TypeError: the reply is not a JSON object"],
])("reports %s without storing or logging a secret", async (_case, answer, logged) => {
  server = installFakeFetch(answer);
  openLogin("01711");
  type("Password", "s3cret&x");
  tapLogin();
  await settle();
  expect(barTitles()).toEqual(["Phone or Password invaild"]);
  expect(keyValueStore.get("Api_token")).toBe("earlier-token");
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toMatch(/^Login Catch error ====== /);
  expect(log.lines[0]).toContain(logged);
  expect(log.lines[0]).not.toMatch(/s3cret|password=|api\/login/);
});

// The error text quotes the full request address, whose query contains the password. The logged
// line must hold a placeholder in its place.
it("keeps an address quoted by the HTTP client out of the log", async () => {
  server = installFakeFetch((url) => new TypeError(`request to ${url} failed`));
  openLogin("01711");
  type("Password", "s3cret");
  tapLogin();
  await settle();
  expect(log.lines).toEqual(["Login Catch error ====== TypeError: request to <address> failed"]);
});

// The held reply keeps the first attempt open, so three taps yield one request. Once the refusal
// arrives the lock is lifted, and a fourth tap sends the second request.
it("runs one attempt at a time", async () => {
  server = installFakeFetch(() => ({ ...json({ message: "Invalid credentials" }, 401), hold: true }));
  openLogin("01711");
  type("Password", "secret");
  tapLogin();
  tapLogin();
  tapLogin();
  await settle();
  expect(server.seen).toHaveLength(1);
  server.release();
  await settle();
  expect(barTitles()).toEqual(["Phone or Password invaild"]);
  tapLogin();
  await settle();
  expect(server.seen).toHaveLength(2);
});

// With hold false the reply has arrived and the delay is pending when the page is left; with hold
// true the reply itself comes after the page is gone. Waiting 3000 ms, twice the delay, shows that
// neither path opens the shell later.
it.each([
  ["after the reply", false],
  ["before the reply", true],
])("does not open the shell once the login page is gone %s", async (_case, hold) => {
  server = installFakeFetch(() => ({ ...json({ api_token: "t", status: "Customer", message: "Login successfully" }), hold }));
  const app = openLogin("01711");
  type("Password", "secret");
  tapLogin();
  await settle();
  act(() => app.navigation.goBack());
  server.release();
  await settle();
  act(() => jest.advanceTimersByTime(3000));
  expect(app.stack()).toEqual(["Test"]);
});

// Pressing "Forget password" leaves the login page in front; only the "Registration" link moves
// on.
it("leads to registration", () => {
  const app = openLogin();
  fireEvent.press(screen.getByText("Forget password"));
  expect(app.currentRoute()?.name).toBe("LoginScreen");
  fireEvent.press(screen.getByText("Registration"));
  expect(app.currentRoute()?.name).toBe("RegisterScreen");
});
