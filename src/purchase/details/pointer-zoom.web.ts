import { useEffect, type RefObject } from "react";
import type { View } from "react-native";
import type { ResumableZoomRefType } from "react-native-zoom-toolkit";
import { wheelZoom } from "./pointer-zoom-math";

/**
 * The mouse in a browser. The wheel (and a touchpad's pinch, which browsers send as a wheel
 * with ctrl held) zooms about the pointer; the listener is not passive, so the page does not
 * scroll while the wheel zooms the picture. Pinching, dragging and double tapping stay with
 * the viewer's gestures, but a mouse pressed on a picture would start the browser's own drag
 * of the image, which cancels the viewer's drag after its first step, so that is refused.
 */
export function usePointerZoom(box: RefObject<View | null>, zoom: RefObject<ResumableZoomRefType | null>): void {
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
    const onDragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener("wheel", onWheel, { passive: false });
    element.addEventListener("dragstart", onDragStart);
    return () => {
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("dragstart", onDragStart);
    };
  }, [box, zoom]);
}
