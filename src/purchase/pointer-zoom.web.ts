import { useEffect, type RefObject } from "react";
import type { View } from "react-native";
import type { ResumableZoomRefType } from "react-native-zoom-toolkit";
import { wheelZoom } from "./wheel-zoom-math";

/**
 * Lets the mouse wheel (and a touchpad's pinch, which browsers send as a wheel with ctrl held)
 * zoom the picture about the pointer. The listener is not passive, so the page does not scroll
 * while the wheel zooms the picture.
 */
export function useWheelZoom(box: RefObject<View | null>, zoom: RefObject<ResumableZoomRefType | null>): void {
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const viewer = zoom.current;
      if (!viewer) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const pointer = { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
      const state = viewer.getState();
      viewer.setTransformState(wheelZoom(state, pointer, event.deltaY, { min: 1, max: state.maxScale }), false);
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, [box, zoom]);
}
