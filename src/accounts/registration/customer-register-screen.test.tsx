/*
 * Drives the customer registration from the role choice to the login page, with a fake fetch in
 * place of the network, a mocked notification bar and fake timers. A test that submits installs
 * its server first, fills and taps, then awaits settle() so that the reply has been handled before
 * requests, notices or the route are checked. The server, log and bar are shared through module
 * variables, which the hooks reset between tests.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { showNotificationBar } from "@/kit/notices";
import { settings } from "@/settings";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { RegisterScreen } from "./register-screen";
import { captureLog, queryOf, settle } from "@/test/account-support";

// Spreading the real module replaces showNotificationBar alone, so the other exports of the
// notices module keep working.
jest.mock("@/kit/notices", () => ({ ...jest.requireActual("@/kit/notices"), showNotificationBar: jest.fn() }));
const bar = showNotificationBar as jest.Mock;
const barTitles = () => bar.mock.calls.map(([options]: [{ title: string }]) => options.title);

/**
 * Stays undefined in tests that send nothing and install no server, which is why the clean-up
 * calls restore() optionally.
 */
let server: ReturnType<typeof installFakeFetch> | undefined;
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // With fake timers the tests can step through the delay before the login page instead of waiting
  // for it.
  jest.useFakeTimers();
  bar.mockClear();
  log = captureLog();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  log.restore();
  jest.useRealTimers();
});

/**
 * Starts on a stub page that reads "login page" and opens the real registration on top of it, so
 * going back has a place to land.
 */
function openRegistration() {
  const app = renderScreen(<Text>login page</Text>, { realPages: { RegisterScreen } });
  act(() => app.navigation.navigate("RegisterScreen"));
  return app;
}

/**
 * The keys are the labels by which the fields are looked up, odd spelling and leading space
 * included. The password holds "&", "#", "+" and a space, which would corrupt a query string built
 * without escaping.
 */
const FILLED = {
  "Nike name": "rahim99",
  "Full name": "Rahim Uddin",
  Email: "rahim@example.com",
  Phone: "01711000001",
  Password: "p&ss#1 +x",
  " Confirm Password": "p&ss#1 +x",
};
type Hint = keyof typeof FILLED;

/**
 * Overrides are spread last, so { Email: "" } empties that one field and leaves the others valid.
 */
function fillCustomerForm(values: Partial<Record<Hint, string>> = {}) {
  const all = { ...FILLED, ...values };
  (Object.keys(all) as Hint[]).forEach((hint) => fireEvent.changeText(screen.getByLabelText(hint), all[hint]));
}
const tapRegister = () => fireEvent.press(screen.getByText("Customer Register"));

function openCustomerForm() {
  const app = openRegistration();
  fireEvent.press(screen.getByText("Customer"));
  return app;
}

// One goBack() leads from the form straight to the login page, because choosing a role changes the
// open page and pushes no second one. Opening the page again starts without a role.
it("asks for the kind of account first, then shows its form", () => {
  const app = openRegistration();
  expect(screen.getByText("Register As")).toBeTruthy();
  expect(screen.queryByText("Welcome To Registration")).toBeNull();
  fireEvent.press(screen.getByText("Customer"));
  expect(screen.getByText("Welcome To Registration")).toBeTruthy();
  expect(screen.getByLabelText("Nike name")).toBeTruthy();
  expect(screen.queryByText("Register As")).toBeNull();
  act(() => app.navigation.goBack());
  expect(screen.getByText("login page")).toBeTruthy();

  act(() => app.navigation.navigate("RegisterScreen"));
  fireEvent.press(screen.getByText("Seller"));
  expect(screen.getByLabelText("Shop name")).toBeTruthy();
  expect(screen.getByText("Seller Register")).toBeTruthy();
});

// Runs once per field, with that field emptied and the other five valid, so a field left out of
// the validation would show up by name.
it.each(Object.keys(FILLED) as Hint[])("sends nothing while %p is empty", async (hint) => {
  server = installFakeFetch(() => json({ message: "Registered Successfully" }));
  openCustomerForm();
  fillCustomerForm({ [hint]: "" });
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(bar).toHaveBeenCalledWith({ title: "Please Fill Up All The Field", message: "Please Wait ...", durationMs: 1000 });
});

it("sends nothing while the passwords differ", async () => {
  server = installFakeFetch(() => json({ message: "Registered Successfully" }));
  openCustomerForm();
  // Differs from the password in its last character only, "y" for "x".
  fillCustomerForm({ " Confirm Password": "p&ss#1 +y" });
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(0);
  expect(barTitles()).toEqual(["Password does not metch"]);
});

it("shows and hides both passwords from either lock", () => {
  openCustomerForm();
  const hidden = () => ["Password", " Confirm Password"].map((hint) => screen.getByLabelText(hint).props.secureTextEntry);
  expect(hidden()).toEqual([true, true]);
  // Index 1 is the lock of the confirmation and index 0, below, that of the password; each has to
  // flip both fields.
  fireEvent.press(screen.getAllByLabelText("Show password")[1]!);
  expect(hidden()).toEqual([false, false]);
  fireEvent.press(screen.getAllByLabelText("Hide password")[0]!);
  expect(hidden()).toEqual([true, true]);
});

it("registers: full name as name, nickname as user_name, then the login page with the phone 1.5 s later", async () => {
  server = installFakeFetch(() => json({ message: "Registered Successfully" }));
  const app = openCustomerForm();
  fillCustomerForm();
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(1);
  const [request] = server.seen;
  expect(request?.method).toBe("POST");
  expect(request?.url.startsWith(`${settings.baseUrl}/api/userRegister?`)).toBe(true);
  // Compared as a list of pairs, so the order of the parameters and the decoded special characters
  // are checked too.
  expect(queryOf(request?.url ?? "")).toEqual([
    ["name", "Rahim Uddin"],
    ["email", "rahim@example.com"],
    ["phone", "01711000001"],
    ["user_name", "rahim99"],
    ["password", "p&ss#1 +x"],
  ]);
  expect(request?.headers).toEqual({});
  expect(screen.getByText("Registration Processing")).toBeTruthy();
  // 1400 ms stops just short of the 1500 ms delay; the next 100 ms complete it and open the login
  // page.
  act(() => jest.advanceTimersByTime(1400));
  expect(app.currentRoute()?.name).toBe("RegisterScreen");
  act(() => jest.advanceTimersByTime(100));
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "01711000001" } });
  expect(screen.queryByText("Registration Processing")).toBeNull();
});

// The first case shows the server's own message and the second has none, so the fallback title
// appears. In the third, status 200 alone is not enough: a message other than the expected one
// counts as a refusal.
it.each([
  [json({ message: "The phone has already been taken." }, 422), "The phone has already been taken."],
  [json({ errors: { email: ["taken"] } }, 422), "Registration failed"],
  [json({ message: "Something happened" }, 200), "Something happened"],
])("shows a refusal %# and keeps the form", async (answer, title) => {
  server = installFakeFetch(() => answer);
  const app = openCustomerForm();
  fillCustomerForm();
  tapRegister();
  await settle();
  expect(barTitles()).toEqual([title]);
  // 2000 ms is longer than the 1500 ms success delay, so a navigation scheduled by mistake would
  // have happened by now.
  act(() => jest.advanceTimersByTime(2000));
  expect(app.currentRoute()?.name).toBe("RegisterScreen");
  expect(screen.getByLabelText("Full name").props.value).toBe("Rahim Uddin");
});

it.each([
  ["no reply", () => new TypeError("Network request failed")],
  ["a body that is not JSON", () => ({ status: 500, body: "<html>" })],
])("reports %s without logging the password", async (_case, answer) => {
  server = installFakeFetch(answer);
  openCustomerForm();
  fillCustomerForm();
  tapRegister();
  await settle();
  expect(barTitles()).toEqual(["Phone or Password invaild"]);
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toMatch(/^Registration Catch error ====== /);
  // The password travels in the query string, so neither its raw form, its escaped form nor the
  // request's path may appear in the log.
  expect(log.lines[0]).not.toMatch(/p&ss|p%26ss|userRegister/);
});

it("sends one registration at a time", async () => {
  // hold keeps the reply back until release(), which leaves the first request open while the
  // second tap arrives.
  server = installFakeFetch(() => ({ ...json({ message: "taken" }, 422), hold: true }));
  openCustomerForm();
  fillCustomerForm();
  tapRegister();
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(1);
  server.release();
  await settle();
  // Once the refusal has been handled the form accepts a tap again, which makes two requests in
  // total.
  tapRegister();
  await settle();
  expect(server.seen).toHaveLength(2);
});

// The link passes the fixed prefix "01", not a phone number typed into the form.
it("leads to the login page with 01", () => {
  const app = openCustomerForm();
  fireEvent.press(screen.getByText("Login"));
  expect(app.currentRoute()).toEqual({ name: "LoginScreen", params: { initialPhone: "01" } });
});
