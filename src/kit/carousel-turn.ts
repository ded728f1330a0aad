import { Animated, Easing } from "react-native";
import { TURN_EASING, type PageTurn } from "./page-turn";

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
