/*
 * Presses Bouncing in a document with mouse events and inspects the browser animations it starts.
 * A fake HTMLElement.prototype.animate records its calls in runs, in order, so in a held press
 * runs[0] is the shrink and runs[1] the growing back. Nothing really moves: the tests advance the
 * frame timer and set currentTime by hand.
 */
import { act } from "react";
import { Text } from "react-native";
import { drawInDocument as draw } from "@/test/render-web";
import { Bouncing } from "./bouncing";

interface Run {
  keyframes: Keyframe[];
  animation: { currentTime: number; cancel: jest.Mock; onfinish: (() => void) | null };
}

let runs: Run[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  runs = [];
  HTMLElement.prototype.animate = function (keyframes: Keyframe[]) {
    const animation = { currentTime: 0, cancel: jest.fn(), onfinish: null };
    runs.push({ keyframes, animation });
    return animation as unknown as Animation;
  } as unknown as HTMLElement["animate"];
});

afterEach(() => {
  jest.useRealTimers();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const mouse = (target: HTMLElement, type: "mousedown" | "mouseup") =>
  act(() => {
    // Without bubbling the event would stop at the target and miss listeners placed higher in the
    // document.
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
  });
/**
 * 20 ms is longer than one 16 ms frame of the fake clock, so a waiting frame callback runs.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const scales = (run: Run | undefined) => run?.keyframes.map((frame) => frame.transform);

function pill() {
  const onPress = jest.fn();
  const element = draw(
    <Bouncing onPress={onPress} accessibilityLabel="Pill">
      <Text>Ecommerce</Text>
    </Bouncing>,
  );
  return { element, onPress };
}

describe("a press-to-shrink button in a browser", () => {
  it("runs onPress on a tap lifted before the next frame, with no shrink to draw", () => {
    const { element, onPress } = pill();
    mouse(element, "mousedown");
    mouse(element, "mouseup");
    nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(0);
  });

  it("shrinks from the next frame while held, and grows back from where it got to", () => {
    const { element, onPress } = pill();
    mouse(element, "mousedown");
    expect(runs).toHaveLength(0);
    nextFrame();
    expect(scales(runs[0])).toEqual(["scale(1)", "scale(0.9)"]);
    const shrink = runs[0]?.animation;
    // Half way through the shrink the scale is 1 − 0.1 × 0.5 = 0.95, and the growing back must
    // start there, not at 0.9, or the pill would jump.
    if (shrink) shrink.currentTime = 50;
    mouse(element, "mouseup");
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shrink?.cancel).toHaveBeenCalled();
    expect(scales(runs[1])).toEqual(["scale(0.95)", "scale(1)"]);
  });
});
