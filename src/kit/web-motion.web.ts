import type { RefObject } from "react";

/**
 * Animations the browser runs itself (the Web Animations API on a view's element): the
 * compositor moves the element frame by frame, with no JavaScript, React commit or layout on
 * the main thread, where `Animated` without a native driver would commit React every frame.
 */

/** A view's element, where the browser can animate it; on the web a view's ref is its DOM element. */
export function animatableElement(ref: RefObject<unknown>): HTMLElement | undefined {
  const element = ref.current as HTMLElement | null;
  return element && typeof element.animate === "function" ? element : undefined;
}

let reducedMotion: MediaQueryList | undefined;

/** True when the shopper asked the system for less motion (the query is live: asked once, read at every press). */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== "function") return false;
  reducedMotion ??= matchMedia("(prefers-reduced-motion: reduce)");
  return reducedMotion.matches;
}

/** `Easing.in(Easing.quad)` and `Easing.out(Easing.quad)` as the exact cubic Béziers of t² and 1 − (1 − t)². */
export const EASE_IN_QUAD = "cubic-bezier(0.333, 0, 0.667, 0.333)";
export const EASE_OUT_QUAD = "cubic-bezier(0.333, 0.667, 0.667, 1)";
