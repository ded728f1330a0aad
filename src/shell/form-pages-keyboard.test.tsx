/*
 * Opens each form page in the app's navigation and checks that its frame gives up the space the
 * keyboard covers. The keyboard is a device event emitted by hand, and the frame's position comes
 * from a mocked measurement, so the expected padding is plain arithmetic. Setup signs a shopper in
 * and fakes the network; teardown undoes both for the next test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Keyboard, Platform, ScrollView, Text, View } from "react-native";
import { LoginScreen } from "@/accounts/login/login-screen";
import { RegisterScreen } from "@/accounts/registration/register-screen";
import { keyValueStore } from "@/platform/key-value-store";
import { CheckOutScreen } from "@/purchase/checkout/check-out-screen";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen, type Rendered } from "@/test/render";

// Every page with a form keeps it above the keyboard, on both phones.
const SHOW = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
/**
 * `top` is the keyboard's upper edge in the 800-point window: 480 gives a keyboard 320 high.
 */
const keyboardUpTo = (top: number) =>
  act(() =>
    DeviceEventEmitter.emit(SHOW, {
      duration: 0,
      easing: "keyboard",
      endCoordinates: { screenX: 0, screenY: top, width: 400, height: 800 - top },
    }),
  );

let fake: ReturnType<typeof installFakeFetch>;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Every frame reaches the bottom of an 800-point window.
  jest.spyOn(View.prototype, "measureInWindow").mockImplementation((done) => done(0, 100, 400, 700));
  // Replaced by a spy that does nothing, so the test can count the calls.
  dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
  fake = installFakeFetch(() => json({}));
  // A signed-in shopper, so that checkout shows its own form.
  keyValueStore.set("Api_token", "tok-1");
  keyValueStore.set("UserProfile", { id: 12, name: "Rina Akter", phone: "01700000000" });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", null);
});

async function open(page: "LoginScreen" | "RegisterScreen" | "CheckOutScreen", form?: string): Promise<Rendered> {
  const app = renderScreen(<Text>below</Text>, { realPages: { LoginScreen, RegisterScreen, CheckOutScreen } });
  // The async `act` also flushes the promises and state updates that opening the page sets off.
  await act(async () => {
    if (page === "LoginScreen") app.navigation.navigate(page, { initialPhone: "01" });
    else if (page === "CheckOutScreen") app.navigation.navigate(page, { totalAmount: "0.0" });
    else app.navigation.navigate(page);
  });
  // Registration shows its fields only after a customer or seller choice, so `form` is the text to
  // press; the other pages pass none.
  if (form) fireEvent.press(screen.getByText(form));
  return app;
}

/** The form's column itself: a tap there lands on no field and no button. */
const blankSpace = () => {
  // Other nodes may also carry `accessible: false`; the press handler tells the column apart.
  const column = screen
    .UNSAFE_getAllByProps({ accessible: false })
    .find((node) => typeof node.props.onPress === "function");
  if (!column) throw new Error("no form column");
  return column;
};

it.each([
  ["the login page", "LoginScreen", undefined, "login"],
  ["the customer registration", "RegisterScreen", "Customer", "Customer Register"],
  ["the seller registration", "RegisterScreen", "Seller", "Seller Register"],
  ["the checkout", "CheckOutScreen", undefined, "Place Order"],
] as const)("%s ends its form at the keyboard, and a tap outside the fields closes it", async (_page, page, form, submit) => {
  await open(page, form);
  // Proves that the intended form is showing before its padding is measured.
  expect(screen.getByText(submit)).toBeTruthy();
  const frame = screen.UNSAFE_getByType(ScrollView).parent;
  expect(frame).toHaveStyle({ paddingBottom: 0 });
  keyboardUpTo(480);
  // The frame ends at 100 + 700 = 800 and the keyboard starts at 480, so 320 points are covered.
  expect(frame).toHaveStyle({ paddingBottom: 320 });
  fireEvent.press(blankSpace());
  expect(dismiss).toHaveBeenCalledTimes(1);
});
