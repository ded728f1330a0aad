/*
 * These tests check how the form makes room for the keyboard, using invented geometry in place of
 * real layout. Keyboard events are emitted by hand, window measurements are mocked to answer at
 * once, and size and layout events are fired on the scroll view. A test therefore decides when the
 * column gets its new height, which matters because a field is revealed only after that layout
 * when the cover has changed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Keyboard, Platform, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { KeyboardAvoidingForm } from "./keyboard-avoiding-form";
import { ROOM_ABOVE, ROOM_BELOW } from "./keyboard-room";

// iOS announces the keyboard as it starts to slide in (with its animation), Android once it is up.
const SHOW = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
const HIDE = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";
/**
 * The form takes its cover from screenY; the event sets state, hence act. A duration above 0, as
 * on iOS here, also takes the layout animation branch.
 */
const keyboard = (name: string, top: number) =>
  act(() =>
    DeviceEventEmitter.emit(name, {
      duration: Platform.OS === "ios" ? 250 : 0,
      easing: "keyboard",
      endCoordinates: { screenX: 0, screenY: top, width: 400, height: 800 - top },
    }),
  );

// The form's frame sits under an 80-point top and reaches the bottom of an 800-point window.
const FRAME = { top: 80, height: 720 };
/**
 * Window y of the focused field, or undefined for no focus. The mock reads it on each call, so a
 * test can move focus midway.
 */
let focusedAt: number | undefined;
let scrollTo: jest.SpyInstance;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  focusedAt = undefined;
  jest.spyOn(View.prototype, "measureInWindow").mockImplementation((done) => done(0, FRAME.top, 400, FRAME.height));
  jest.spyOn(TextInput.State, "currentlyFocusedInput").mockImplementation(
    () =>
      (focusedAt === undefined
        ? null
        : { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(16, focusedAt ?? 0, 368, 48) }) as never,
  );
  // React Native's test setup already made this a mock, shared by every scroll view: start it afresh.
  scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockReset();
  // The form hands Keyboard.dismiss to its Pressable while rendering, so the spy has to be in
  // place before renderForm.
  dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const onButton = jest.fn();
beforeEach(() => onButton.mockClear());
function renderForm() {
  render(
    <KeyboardAvoidingForm contentContainerStyle={{ padding: 12 }}>
      <Text>Billing Address</Text>
      <TextInput accessibilityLabel="Address" />
      <Pressable accessibilityRole="button" onPress={onButton}>
        <Text>Place Order</Text>
      </Pressable>
    </KeyboardAvoidingForm>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // No real layout happens here, so the content height of 1000 and visible height of 720 are fed
  // in; otherwise the form would compute with zeros.
  fireEvent(scroll, "contentSizeChange", 400, 1000);
  fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: FRAME.height } } });
  return scroll;
}
/** The frame holds the scroll view; its bottom padding is what the keyboard covers. */
const expectCover = (scroll: ReturnType<typeof renderForm>, cover: number) =>
  expect(scroll.parent).toHaveStyle({ paddingBottom: cover });

it("ends the column at the keyboard's top edge while the keyboard is up", () => {
  const scroll = renderForm();
  expectCover(scroll, 0);
  keyboard(SHOW, 500);
  // The frame ends at 80 + 720 = 800 and the keyboard starts at 500, which leaves 300 covered.
  expectCover(scroll, 300);
  keyboard(HIDE, 800);
  expectCover(scroll, 0);
});

it("brings the focused field into sight with room below it, once the column is shorter", () => {
  const scroll = renderForm();
  focusedAt = 700;
  keyboard(SHOW, 500);
  // The cover went from 0 to 300, so the reveal waits for the layout event below, with the height
  // of 720 - 300 = 420.
  expect(scrollTo).not.toHaveBeenCalled();
  fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 420 } } });
  // The field's place in the content while the offset is still 0: 620, so its bottom edge is at
  // 668.
  const top = 700 - FRAME.top;
  expect(scrollTo).toHaveBeenLastCalledWith({ y: top + 48 + ROOM_BELOW - 420, animated: true });

  // Another field, focused under the same keyboard, above what the column shows now.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 352 } } });
  focusedAt = 90;
  // The cover is still 300, so no layout will follow and the field is revealed at once. Its
  // content position is 90 - 80 + 352 = 362.
  keyboard(SHOW, 500);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 90 - FRAME.top + 352 - ROOM_ABOVE, animated: true });
});

it("leaves the column alone for a field already in sight, or a keyboard below the frame", () => {
  const scroll = renderForm();
  // In the content the field spans 120 to 168, well inside the 420 visible points.
  focusedAt = 200;
  keyboard(SHOW, 500);
  fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 420 } } });
  expect(scrollTo).not.toHaveBeenCalled();
  keyboard(HIDE, 800);
  // A keyboard starting 20 points below the frame's bottom must give a cover of 0, not a negative
  // padding.
  keyboard(SHOW, 820);
  expectCover(scroll, 0);
  expect(scrollTo).not.toHaveBeenCalled();
});

it("closes the keyboard on a tap outside the fields and buttons, not on a button", () => {
  renderForm();
  fireEvent.press(screen.getByText("Billing Address"));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The press goes to the nearest handler, the button's own, so the dismiss count stays at 1.
  fireEvent.press(screen.getByText("Place Order"));
  expect(onButton).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
});
