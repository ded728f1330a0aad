import { useEffect, useRef, useState } from "react";
import { Animated, Easing, type View } from "react-native";
import { marqueeRound, type MarqueeMotion, type MarqueeRows } from "./marquee-round";

/**
 * Runs the strip's rounds over `period` points while it is measured and shown. On a phone the
 * native driver moves the row (marquee-motion.web.ts for the browser).
 */
export function useMarqueeMotion(period: number, boxWidth: number, motion: MarqueeMotion, shown: boolean): MarqueeRows {
  const ref = useRef<View | null>(null);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const phases = marqueeRound(period, motion);
    if (phases.length === 0 || boxWidth <= 0 || !shown) return undefined;
    const steps = phases.map((phase) =>
      Animated.timing(offset, {
        toValue: -phase.to,
        duration: phase.durationMs,
        easing: phase.kind === "speed-up" ? Easing.in(Easing.quad) : phase.kind === "slow-down" ? Easing.out(Easing.quad) : Easing.linear,
        useNativeDriver: true,
      }),
    );
    const rounds = Animated.loop(Animated.sequence([...steps, Animated.delay(motion.pauseMs)]), { resetBeforeIteration: true });
    offset.setValue(0);
    rounds.start();
    return () => rounds.stop();
  }, [offset, period, boxWidth, motion, shown]);

  return { ref, style: { transform: [{ translateX: offset }] } };
}
