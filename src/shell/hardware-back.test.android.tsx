/*
 * Emits Android's back press on the shell and on the login page, and checks that neither leaves
 * the stack nor reaches exitApp. Each test opens its page over a placeholder route, so a press
 * that slipped through would show as a shorter stack. Side menus and the registration page are the
 * cases where a press does something: it closes an open menu first, and pops registration on the
 * next press. Time is faked, so animations and notices move only when a test advances the clock.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";
import { LoginScreen } from "@/accounts/login/login-screen";
import { RegisterScreen } from "@/accounts/registration/register-screen";
import { checkConnectivity, watchConnectivity } from "@/platform/connectivity";
import { keyValueStore } from "@/platform/key-value-store";
import { showNotificationBar, showToast } from "@/kit/notices";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen, type Rendered } from "@/test/render";
import { BootomNavigatiomBar } from "./bootom-navigatiom-bar";
import { openShell } from "@/navigation";

// Bare mocks answer undefined; their results are set before each test below.
jest.mock("@/platform/connectivity", () => ({ checkConnectivity: jest.fn(), watchConnectivity: jest.fn() }));
jest.mock("@/catalogue/home/home-screen", () => ({ Home: () => null }));
jest.mock("@/catalogue/products/product-screen", () => ({ ProductScreen: () => null }));
jest.mock("@/purchase/cart/favorite-screen", () => ({ FavoriteScreen: () => null }));
jest.mock("@/accounts/dashboard/account-screen", () => ({ AccountScreen: () => null }));

let fake: ReturnType<typeof installFakeFetch>;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(checkConnectivity).mockResolvedValue("wifi");
  jest.mocked(watchConnectivity).mockReturnValue(() => undefined);
  keyValueStore.set("UserProfile", null);
  // The profile address answers 401, a signed-out visitor; any other request gets an empty object.
  fake = installFakeFetch((url) => (url.endsWith("/api/user") ? json({ message: "Unauthenticated." }, 401) : json({})));
  // Nothing refused the press and nothing was left to go back to: the platform would close the app.
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  exitApp.mockRestore();
  // Runs leftover timers inside act while the fake clock is still in place, since they would never
  // fire after the switch to real time. Only those already pending run, so a timer that sets
  // itself again cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Android's back button, as the platform reports it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
/**
 * Hidden elements count too, so null means the menu is gone from the tree and not merely hidden
 * from accessibility.
 */
const menuShown = () => screen.queryByLabelText("Close menu", { includeHiddenElements: true }) !== null;

async function openedShell(): Promise<Rendered> {
  const app = renderScreen(<Text>below</Text>, { realPages: { BootomNavigatiomBar, LoginScreen, RegisterScreen } });
  // The async act also lets promises started by the first draw settle before a test goes on.
  await act(async () => openShell(app.navigation, 0));
  return app;
}

async function openedLogin(): Promise<Rendered> {
  const app = renderScreen(<Text>below</Text>, { realPages: { LoginScreen, RegisterScreen } });
  await act(async () => app.navigation.navigate("LoginScreen", { initialPhone: "01" }));
  return app;
}

const notices: [string, () => void][] = [
  ["nothing else shows", () => undefined],
  ["a toast shows", () => showToast("Order Successful", "green")],
  ["a notification bar shows", () => showNotificationBar({ title: "Please Fill Up All The Field", message: "Please Wait ..." })],
];

describe.each([
  ["the shell", openedShell, "BootomNavigatiomBar"],
  ["the login page", openedLogin, "LoginScreen"],
] as const)("on %s", (_page, open, name) => {
  it.each(notices)("the back button does nothing while %s", async (_case, notice) => {
    const app = await open();
    act(notice);
    const before = app.stack();
    // Pressed twice, so a refusal that holds for one press only would fail.
    pressBack();
    pressBack();
    expect(app.stack()).toEqual(before);
    expect(app.currentRoute()?.name).toBe(name);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("the back button closes an open side menu first, then does nothing", async () => {
    const app = await open();
    fireEvent.press(screen.getByLabelText("Open menu"));
    expect(menuShown()).toBe(true);
    pressBack();
    // Under fake timers the closing makes no progress by itself, so the clock is moved before the
    // menu is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(menuShown()).toBe(false);
    expect(app.currentRoute()?.name).toBe(name);
    pressBack();
    expect(app.currentRoute()?.name).toBe(name);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

it("registration pops back to the login page, from the choice and from a form with its menu open", async () => {
  const app = await openedLogin();
  fireEvent.press(screen.getByText("Registration"));
  expect(screen.getByText("Register As")).toBeTruthy();
  pressBack();
  expect(app.stack()).toEqual(["Test", "LoginScreen"]);

  fireEvent.press(screen.getByText("Registration"));
  // From the form with its menu open, leaving takes two presses: the first closes the menu with
  // RegisterScreen still in front, the second pops straight to login without stopping at the
  // choice.
  fireEvent.press(screen.getByText("Seller"));
  fireEvent.press(screen.getByLabelText("Open menu"));
  pressBack();
  act(() => jest.advanceTimersByTime(400));
  expect(menuShown()).toBe(false);
  expect(app.currentRoute()?.name).toBe("RegisterScreen");
  pressBack();
  expect(app.stack()).toEqual(["Test", "LoginScreen"]);
  // Back on the login page, its own refusal holds again.
  pressBack();
  expect(app.stack()).toEqual(["Test", "LoginScreen"]);
  expect(exitApp).not.toHaveBeenCalled();
});
