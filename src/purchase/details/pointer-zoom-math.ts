/** Where the zoomed picture stands: its scale and its shift from the centre of the viewer. */
export interface ZoomState {
  scale: number;
  translateX: number;
  translateY: number;
}

/** How strongly one wheel notch (deltaY 100) zooms: about 22 %. */
const WHEEL_RATE = 0.002;

/**
 * The state after one wheel turn with the pointer at (x, y) from the viewer's centre: scrolling
 * up zooms in, down zooms out, and the point of the picture under the pointer stays under it.
 * The viewer clamps the result to its own scale range and bounds.
 */
export function wheelZoom(state: ZoomState, pointer: { x: number; y: number }, deltaY: number, range: { min: number; max: number }): ZoomState {
  const scale = Math.min(range.max, Math.max(range.min, state.scale * Math.exp(-deltaY * WHEEL_RATE)));
  const ratio = scale / state.scale;
  return {
    scale,
    translateX: pointer.x - ratio * (pointer.x - state.translateX),
    translateY: pointer.y - ratio * (pointer.y - state.translateY),
  };
}

