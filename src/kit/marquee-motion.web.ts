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
 * While another page covers the strip's page the rounds are held where they are, and go on
 * from there once the page is in front again.
 */
export function useMarqueeMotion(period: number, boxWidth: number, motion: MarqueeMotion, shown: boolean): MarqueeRows {
  const ref = useRef<View | null>(null);
  const rounds = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    const phases = marqueeRound(period, motion);
    const element = animatableElement(ref);
    if (phases.length === 0 || boxWidth <= 0 || !element) return undefined;
    const { keyframes, durationMs } = roundKeyframes(phases, motion.pauseMs);
    const animation = element.animate(keyframes, { duration: durationMs, iterations: Infinity });
    rounds.current = animation;
    return () => {
      rounds.current = undefined;
      animation.cancel();
    };
  }, [period, boxWidth, motion]);

  // Declared after the rounds' start, so a strip measured while covered starts held.
  useEffect(() => {
    if (shown) rounds.current?.play();
    else rounds.current?.pause();
  }, [shown, period, boxWidth, motion]);

  return { ref, style: undefined };
}
