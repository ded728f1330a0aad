/*
 * Tests the scrolling strip at two levels: the round planning and copy count as plain arithmetic,
 * then the rendered component. Rendering here has no real layout, so the component tests fire
 * layout events by hand, and the strip moves only once both the text and its box have a width.
 * Where starting and stopping matter, the animation loop is replaced by a mock that records calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Animated } from "react-native";
import { Marquee } from "./marquee";
import { marqueeCopies, marqueeRound } from "./marquee-round";

// At 0.05 points per ms, the 1000 ms speed-up covers half of 50 points, so 25, and the 500 ms
// slow-down 12.5. The 262.5 points left take 5250 ms.
it("plans a round of speed-up, cruise and slow-down at 50 per second", () => {
  expect(marqueeRound(300)).toEqual([
    { kind: "speed-up", to: 25, durationMs: 1000 },
    { kind: "cruise", to: 287.5, durationMs: 5250 },
    { kind: "slow-down", to: 300, durationMs: 500 },
  ]);
});

// Both ends need 25 + 12.5 = 37.5 points at full length. Half of that distance halves both
// durations and leaves nothing to cruise.
it("shortens both ends together for a round too short to reach full speed", () => {
  const phases = marqueeRound(18.75);
  expect(phases.map((phase) => phase.kind)).toEqual(["speed-up", "slow-down"]);
  expect(phases.at(-1)?.to).toBe(18.75);
  expect(phases[0]?.durationMs).toBeCloseTo(500);
  expect(phases[1]?.durationMs).toBeCloseTo(250);
});

// An unmeasured box or text gives one copy. Otherwise it is the copies that cover the box plus one
// to scroll in: 320 over 100 rounds up to 4, plus 1.
it.each([
  [0, 100, 1],
  [320, 0, 1],
  [320, 400, 2],
  [320, 100, 5],
])("fills a %p-wide strip with text %p long using %p copies", (box, period, copies) => {
  expect(marqueeCopies(box, period)).toBe(copies);
});

describe("Marquee", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

  it("shows its text once to queries and screen readers, however many copies fill the strip", () => {
    render(<Marquee text="       Free delivery" fontSize={18} bold testID="strip" />);
    const text = screen.getByText("       Free delivery");
    fireEvent(text, "layout", layout(150));
    fireEvent(screen.getByTestId("strip"), "layout", layout(320));
    expect(screen.getByText("       Free delivery")).toBeTruthy();
    expect(screen.getAllByText("       Free delivery", { includeHiddenElements: true }).length).toBeGreaterThan(1);
  });

  it("runs its rounds once measured and stops them when it goes away", () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, "loop").mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    render(<Marquee text="Notice" fontSize={18} testID="strip" />);
    expect(loop).not.toHaveBeenCalled();
    const text = screen.getByText("Notice");
    fireEvent(text, "layout", layout(150));
    fireEvent(screen.getByTestId("strip"), "layout", layout(320));
    // The text's width alone starts nothing, as the box is still 0 wide; the second event
    // completes the measurements.
    expect(loop).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(stop).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
  });

  // Zero widths must be ignored: storing one would change the effect's inputs, and its cleanup
  // would stop the running loop.
  it("keeps its rounds when its page, taken out of the layout, reports no size", () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, "loop").mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    render(<Marquee text="Notice" fontSize={18} testID="strip" />);
    fireEvent(screen.getByText("Notice"), "layout", layout(150));
    fireEvent(screen.getByTestId("strip"), "layout", layout(320));
    fireEvent(screen.getByTestId("strip"), "layout", layout(0));
    fireEvent(screen.getByText("Notice"), "layout", layout(0));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    expect(screen.getAllByText("Notice", { includeHiddenElements: true }).length).toBeGreaterThan(1);
  });
});
