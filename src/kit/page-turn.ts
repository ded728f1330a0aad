import type { RefObject } from "react";
import type { Animated, View } from "react-native";

/** One page change in motion: the page in view goes out as the next one comes in. */
export interface PageTurn {
  /** 0 at the start of a change, 1 once the arriving page is in place; the pages are drawn from it. */
  progress: Animated.Value;
  /** The two pages' views, where a change moves their elements (in a browser, see image-carousel.tsx). */
  outgoing?: RefObject<View | null>;
  incoming?: RefObject<View | null>;
  /** Where the change starts: 0, or as far as a finger already dragged the page. */
  from: number;
  direction: 1 | -1;
  width: number;
  /** Size the pages beside the centre one are drawn at. */
  shrink: number;
  durationMs: number;
}

/** Fast out, slow in. */
export const TURN_EASING = [0.4, 0, 0.2, 1] as const;
