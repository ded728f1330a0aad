import type { RefObject } from "react";
import type { Animated, View, ViewStyle } from "react-native";

/** How the shop's scrolling notices move. */
export interface MarqueeMotion {
  /** Cruising speed, in points per second. */
  velocity: number;
  /** Speed-up at the start of every round (linear rise of the speed). */
  accelerationMs: number;
  /** Slow-down at the end of every round (easing out). */
  decelerationMs: number;
  /** Stand-still after every round. */
  pauseMs: number;
}

export const NOTICE_MOTION: MarqueeMotion = { velocity: 50, accelerationMs: 1000, decelerationMs: 500, pauseMs: 1000 };

export interface MarqueePhase {
  kind: "speed-up" | "cruise" | "slow-down";
  /** Offset reached at the end of the phase, counted from the start of the round. */
  to: number;
  durationMs: number;
}

/**
 * One round over `distance` points: speeding up from rest to the cruising speed, cruising,
 * then slowing down to rest exactly at `distance`. A linear rise of the speed covers half of
 * what cruising would in the same time, and so does an easing-out fall; a round too short for
 * both keeps their proportions and shortens them together.
 */
export function marqueeRound(distance: number, motion: MarqueeMotion = NOTICE_MOTION): MarqueePhase[] {
  if (!Number.isFinite(distance) || distance <= 0 || motion.velocity <= 0) return [];
  const perMs = motion.velocity / 1000;
  const speedUp = (perMs * motion.accelerationMs) / 2;
  const slowDown = (perMs * motion.decelerationMs) / 2;
  const shrink = Math.min(1, distance / (speedUp + slowDown || Infinity));
  const up = speedUp * shrink;
  const down = slowDown * shrink;
  const cruise = Math.max(0, distance - up - down);
  const phases: MarqueePhase[] = [];
  if (up > 0) phases.push({ kind: "speed-up", to: up, durationMs: motion.accelerationMs * shrink });
  if (cruise > 0) phases.push({ kind: "cruise", to: up + cruise, durationMs: cruise / perMs });
  if (down > 0) phases.push({ kind: "slow-down", to: distance, durationMs: motion.decelerationMs * shrink });
  return phases;
}

/** Copies of the text needed so the strip stays full through a whole round. */
export function marqueeCopies(boxWidth: number, period: number): number {
  if (!(boxWidth > 0) || !(period > 0)) return 1;
  return Math.ceil(boxWidth / period) + 1;
}

/** The strip's row: its ref, and the style that moves it (none where the row is moved through its ref). */
export interface MarqueeRows {
  ref: RefObject<View | null>;
  style: Animated.WithAnimatedValue<ViewStyle> | undefined;
}
