/*
 * Renders the notices host alone and drives it through the same functions the pages call, checking
 * text, colour and how long each notice stays. Fake timers stand in for the waiting, and calls
 * that change what is shown run inside act so the host has updated before the next check.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { palette } from "./palette";
import { NoticesHost, showNotificationBar, showToast } from "./notices";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Climbs two parents from the text to the view holding the background, so it depends on how the
 * notice nests its text.
 */
const backgroundOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style) as { backgroundColor?: string }).backgroundColor;

it("shows a notification bar on dark grey that leaves by itself after its second", () => {
  render(<NoticesHost />);
  act(() => showNotificationBar({ title: "Login", message: "Please wait ..." }));
  expect(screen.getByText("Login")).toBeTruthy();
  expect(screen.getByText("Please wait ...")).toBeTruthy();
  expect(backgroundOf("Login")).toBe(palette.darkGrey);
  act(() => jest.advanceTimersByTime(1100));
  expect(screen.queryByText("Login")).toBeNull();
});

it("shows a toast on the caller's colour for about three seconds", () => {
  render(<NoticesHost />);
  act(() => showToast("Order Successful", palette.green));
  expect(backgroundOf("Order Successful")).toBe(palette.green);
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText("Order Successful")).toBeTruthy();
  // 2500 + 600 = 3100 ms, just past the toast's 3000.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText("Order Successful")).toBeNull();
});

it("draws a bar in the colour it is given", () => {
  render(<NoticesHost />);
  act(() => showNotificationBar({ title: "Product Adding", message: "Please wait ...", color: palette.accent }));
  expect(backgroundOf("Product Adding")).toBe(palette.accent);
});
