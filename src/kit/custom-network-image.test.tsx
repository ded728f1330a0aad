/*
 * Checks the fraction behind the loading ring, then follows a picture through loading, shown and
 * failed by firing the image's own events at it. No picture is fetched: the tests find the image
 * by its testID and play the part of the network.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { pictureUrl, settings } from "@/settings";
import { CustomNetworkImage } from "./custom-network-image";
import { loadingFraction } from "./loading-fraction";

// 50 of 200 gives 0.25, and 300 of 200 is capped at 1 instead of 1.5. A total of zero, below zero
// or NaN gives undefined, which makes the ring spin.
it.each([
  [50, 200, 0.25],
  [200, 200, 1],
  [300, 200, 1],
  [10, 0, undefined],
  [10, -1, undefined],
  [10, Number.NaN, undefined],
])("loaded %p of %p bytes shows %p", (loaded, total, fraction) => {
  expect(loadingFraction(loaded, total)).toBe(fraction);
});

const progress = (loaded: number, total: number) => ({ nativeEvent: { loaded, total } });

it("shows the received share while loading and spins when no size is announced", () => {
  render(<CustomNetworkImage image="uploads/a.png" height={100} testID="pic" />);
  expect(screen.getByTestId("pic").props.source).toEqual([expect.objectContaining({ uri: pictureUrl("uploads/a.png") })]);
  const ring = () => screen.getByRole("progressbar");
  expect(ring().props.accessibilityValue).toBeUndefined();

  // 30 of 120 bytes is 0.25, announced as 25 on a scale of 0 to 100.
  fireEvent(screen.getByTestId("pic"), "progress", progress(30, 120));
  expect(ring().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });

  // A later event without a usable total drops the known share, so the ring goes back to spinning.
  fireEvent(screen.getByTestId("pic"), "progress", progress(60, 0));
  expect(ring().props.accessibilityValue).toBeUndefined();

  fireEvent(screen.getByTestId("pic"), "load", { nativeEvent: { source: { width: 1, height: 1 } } });
  expect(screen.queryByRole("progressbar")).toBeNull();
});

it("falls back to the default picture when loading fails", () => {
  render(<CustomNetworkImage image="null" height={100} testID="pic" />);
  fireEvent(screen.getByTestId("pic"), "error", { nativeEvent: { error: "404" } });
  // The fallback is a separate element with ":fallback" added to the testID, so the failed picture
  // must be gone, not merely covered.
  expect(screen.queryByTestId("pic")).toBeNull();
  expect(screen.getByTestId("pic:fallback").props.source).toEqual([
    expect.objectContaining({ uri: settings.defaultImageUrl }),
  ]);
  expect(screen.queryByRole("progressbar")).toBeNull();
});

// The address must not pass through pictureUrl, which the image prop does.
it("takes an absolute address as it is", () => {
  render(<CustomNetworkImage uri="https://img.example/logo.png" height={100} testID="pic" />);
  expect(screen.getByTestId("pic").props.source).toEqual([expect.objectContaining({ uri: "https://img.example/logo.png" })]);
});
