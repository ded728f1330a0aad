import { useEffect, useRef } from "react";
import { View } from "react-native";
import { BOUNCE_DEPTH, FULL_RUN_MS, type PressScale } from "./press-depth";
import { animatableElement, prefersReducedMotion } from "./web-motion.web";

interface Run {
  animation: Animation;
  from: number;
  to: number;
  durationMs: number;
}

/** Where a run stands: linear from `from` to `to` over its duration. */
function depthOf(run: Run | undefined): number {
  if (!run) return 0;
  const elapsed = Number(run.animation.currentTime ?? run.durationMs);
  return run.durationMs > 0 ? run.from + (run.to - run.from) * Math.min(1, elapsed / run.durationMs) : run.to;
}

/**
 * The view that shrinks: in the browser a plain view, whose element the browser scales itself
 * (an animated view would only add its layers of components to every mount).
 */
export const ScalingView = View;

/**
 * In the browser the view's element is scaled by the browser itself (see web-motion.web.ts),
 * at the same linear pace as on a phone; with less motion asked for, it keeps its size.
 */
export function usePressScale(): PressScale {
  const ref = useRef<View | null>(null);
  const running = useRef<Run | undefined>(undefined);
  /** A shrink from full size waiting for the next frame. */
  const waiting = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (waiting.current !== undefined) cancelAnimationFrame(waiting.current);
      running.current?.animation.cancel();
    },
    [],
  );

  const runTo = (target: number) => {
    const element = animatableElement(ref);
    if (!element || prefersReducedMotion()) return;
    if (waiting.current !== undefined) cancelAnimationFrame(waiting.current);
    waiting.current = undefined;
    const from = depthOf(running.current);
    running.current?.animation.cancel();
    if (target === 0 && from === 0) {
      // A shrink that has not begun (the finger lifted before the frame it would start in) has
      // nothing to grow back from: no animation, and nothing for the next frame to finish.
      running.current = undefined;
      return;
    }
    if (from === 0) {
      // A shrink from full size starts with the next frame, as it would have anyway: started
      // now, it would restyle the element for the hit tests and events still to come in this
      // task (the lift of a quick tap, the press itself), which then have to wait for it.
      running.current = undefined;
      waiting.current = requestAnimationFrame(() => {
        waiting.current = undefined;
        start(element, from, target);
      });
      return;
    }
    start(element, from, target);
  };

  const start = (element: HTMLElement, from: number, target: number) => {
    const durationMs = (Math.abs(target - from) / BOUNCE_DEPTH) * FULL_RUN_MS;
    const animation = element.animate([{ transform: `scale(${1 - from})` }, { transform: `scale(${1 - target})` }], {
      duration: durationMs,
      easing: "linear",
      fill: "forwards",
    });
    const run = { animation, from, to: target, durationMs };
    running.current = run;
    if (target === 0) {
      // Back at full size, the element needs no animation holding it there.
      animation.onfinish = () => {
        if (running.current !== run) return;
        animation.cancel();
        running.current = undefined;
      };
    }
  };

  return { ref, style: undefined, runTo };
}
