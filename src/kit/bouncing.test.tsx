/*
 * Presses a Bouncing pill mostly through raw responder events and reads the drawn scale while fake
 * timers move the animation on. The cases follow a press to its possible ends: released in place,
 * released elsewhere, taken away by the platform, or cut off by unmounting. Of these, only the
 * releases run onPress, and the mock returned by setup counts the calls.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { Bouncing } from "./bouncing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scaleOf(label: string): number {
  // A view with no transform counts as full size, 1.
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale ?? 1;
}

function setup() {
  const onPress = jest.fn();
  render(
    <Bouncing onPress={onPress} accessibilityLabel="Pill">
      <Text>Ecommerce</Text>
    </Bouncing>,
  );
  return onPress;
}

const grant = () => fireEvent(screen.getByLabelText("Pill"), "responderGrant", {});
const release = () => fireEvent(screen.getByLabelText("Pill"), "responderRelease", {});
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it("stays at 90 % while held and runs onPress once on release, before growing back", () => {
  const onPress = setup();
  grant();
  elapse(50);
  // One decimal place accepts values within 0.05 of 0.95, so the check does not hang on the exact
  // frame.
  expect(scaleOf("Pill")).toBeCloseTo(0.95, 1);
  elapse(2000);
  expect(scaleOf("Pill")).toBeCloseTo(0.9, 5);
  expect(onPress).not.toHaveBeenCalled();

  release();
  // Counted before the clock moves, which shows that onPress does not wait for the growing back.
  expect(onPress).toHaveBeenCalledTimes(1);
  elapse(200);
  expect(scaleOf("Pill")).toBeCloseTo(1, 5);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("runs onPress when the finger slid off before lifting", () => {
  const onPress = setup();
  grant();
  fireEvent(screen.getByLabelText("Pill"), "responderMove", { nativeEvent: { pageX: 900, pageY: 900 } });
  release();
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("only grows back when the platform takes the press away", () => {
  const onPress = setup();
  grant();
  elapse(150);
  fireEvent(screen.getByLabelText("Pill"), "responderTerminate", {});
  elapse(150);
  expect(onPress).not.toHaveBeenCalled();
  expect(scaleOf("Pill")).toBeCloseTo(1, 5);
});

it("runs onPress once for a quick tap", async () => {
  const onPress = setup();
  // userEvent waits between its steps, so it must be given the fake clock to advance or the press
  // would not finish.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText("Ecommerce"));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText("Ecommerce"));
  expect(onPress).toHaveBeenCalledTimes(2);
});

it("stops its animation when removed mid-press", () => {
  setup();
  grant();
  screen.unmount();
  // An animation timer still due after the unmount would fire here.
  expect(() => elapse(500)).not.toThrow();
});
