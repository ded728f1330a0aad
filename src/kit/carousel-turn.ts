import type { RefObject } from "react";
import { Animated, Easing, type View } from "react-native";

/** One page change in motion: the page in view goes out as the next one comes in. */
export interface PageTurn {
  /** 0 at the start of a change, 1 once the arriving page is in place; the pages are drawn from it. */
  progress: Animated.Value;
  /** The two pages' views, where a change moves their elements (see `TURN_MOVES_ELEMENTS`). */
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

/**
 * Whether a change is started once its arriving page is mounted (it moves that page's element)
 * rather than at once (it runs `progress`, which every page is drawn from).
 */
export const TURN_MOVES_ELEMENTS = false;

/**
 * Runs a page change and calls `done` once it has finished; answers how to stop it. On a phone
 * the native driver runs `progress` (carousel-turn.web.ts for the browser).
 */
export function startTurn(turn: PageTurn, done: () => void): () => void {
  Animated.timing(turn.progress, {
    toValue: 1,
    duration: turn.durationMs,
    easing: Easing.bezier(...TURN_EASING),
    useNativeDriver: true,
  }).start(({ finished }) => {
    if (finished) done();
  });
  return () => turn.progress.stopAnimation();
}
