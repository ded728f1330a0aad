import { useEffect, useRef } from "react";
import type { View } from "react-native";
import { marqueeRound, type MarqueeMotion, type MarqueePhase, type MarqueeRows } from "./marquee-round";
import { animatableElement, EASE_IN_QUAD, EASE_OUT_QUAD } from "./web-motion.web";

const EASINGS: Record<MarqueePhase["kind"], string> = { "speed-up": EASE_IN_QUAD, cruise: "linear", "slow-down": EASE_OUT_QUAD };

/** One round and its pause as keyframes: each phase's easing on the keyframe it starts from. */
function roundKeyframes(phases: readonly MarqueePhase[], pauseMs: number): { keyframes: Keyframe[]; durationMs: number } {
  const durationMs = phases.reduce((sum, phase) => sum + phase.durationMs, 0) + Math.max(0, pauseMs);
  const keyframes: Keyframe[] = [];
  let at = 0;
  let from = 0;
  for (const phase of phases) {
    keyframes.push({ offset: at / durationMs, transform: `translateX(${-from}px)`, easing: EASINGS[phase.kind] });
    at += phase.durationMs;
    from = phase.to;
  }
  keyframes.push({ offset: at / durationMs, transform: `translateX(${-from}px)` });
  if (at < durationMs) keyframes.push({ offset: 1, transform: `translateX(${-from}px)` });
  return { keyframes, durationMs };
}

/**
 * In the browser the strip's row is moved by the browser itself (see web-motion.web.ts), in
 * the same rounds as on a phone: every iteration starts again from the first copy of the text.
 */
export function useMarqueeMotion(period: number, boxWidth: number, motion: MarqueeMotion, shown: boolean): MarqueeRows {
  const ref = useRef<View | null>(null);

  useEffect(() => {
    const phases = marqueeRound(period, motion);
    const element = animatableElement(ref);
    if (phases.length === 0 || boxWidth <= 0 || !shown || !element) return undefined;
    const { keyframes, durationMs } = roundKeyframes(phases, motion.pauseMs);
    const rounds = element.animate(keyframes, { duration: durationMs, iterations: Infinity });
    return () => rounds.cancel();
  }, [period, boxWidth, motion, shown]);

  return { ref, style: undefined };
}
