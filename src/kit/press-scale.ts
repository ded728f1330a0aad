import { useEffect, useRef, useState } from "react";
import { Animated, Easing, type View } from "react-native";
import { BOUNCE_DEPTH, FULL_RUN_MS, type PressScale } from "./press-depth";

/** The view that shrinks: on a phone an animated view, driven by the style below. */
export const ScalingView = Animated.View;

/** On a phone `Animated` scales the view (press-scale.web.ts for the browser). */
export function usePressScale(): PressScale {
  const ref = useRef<View | null>(null);
  const [depth] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => depth.interpolate({ inputRange: [0, BOUNCE_DEPTH], outputRange: [1, 1 - BOUNCE_DEPTH] }));
  const now = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = depth.addListener(({ value }) => {
      now.current = value;
    });
    return () => {
      depth.removeListener(id);
      running.current?.stop();
      depth.stopAnimation();
    };
  }, [depth]);

  const runTo = (target: number) => {
    running.current?.stop();
    const animation = Animated.timing(depth, {
      toValue: target,
      duration: (Math.abs(target - now.current) / BOUNCE_DEPTH) * FULL_RUN_MS,
      easing: Easing.linear,
      // Driven from JavaScript: a 100 ms scale is cheap, and the listener above needs every step.
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  };

  return { ref, style: { transform: [{ scale }] }, runTo };
}
