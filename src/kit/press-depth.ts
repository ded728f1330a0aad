import type { RefObject } from "react";
import type { Animated, View, ViewStyle } from "react-native";

/** The most the child shrinks: 0.1 of its size, reached in 100 ms. */
export const BOUNCE_DEPTH = 0.1;
export const FULL_RUN_MS = 100;

/** A pressed view's shrinking: its ref, the style that scales it (if any), and the way to a depth. */
export interface PressScale {
  ref: RefObject<View | null>;
  style: Animated.WithAnimatedValue<ViewStyle> | undefined;
  /** Shrinks towards `depth` (0 is full size), from wherever the view stands now. */
  runTo: (depth: number) => void;
}
