/*
 * Checks the wheel arithmetic alone, without a viewer: direction, fixed point and limits.
 */
import { wheelZoom } from "./pointer-zoom-math";

const range = { min: 1, max: 6 };
const rest = { scale: 1, translateX: 0, translateY: 0 };

it("zooms in on an upward turn and keeps the point under the pointer in place", () => {
  const pointer = { x: 40, y: -30 };
  // Here the scale becomes e^0.2, about 1.22, and the shift in x about -8.9.
  const next = wheelZoom(rest, pointer, -100, range);
  expect(next.scale).toBeGreaterThan(1);
  // The picture point that was under the pointer: (pointer - translate) / scale, before and after.
  expect((pointer.x - next.translateX) / next.scale).toBeCloseTo(40);
  expect((pointer.y - next.translateY) / next.scale).toBeCloseTo(-30);
});

// Unclamped, these would reach about 0.37 and 16, so the range decides both results.
it.each([
  ["out past the resting size", rest, 500, 1],
  ["in past the largest size", { scale: 5.9, translateX: 0, translateY: 0 }, -500, 6],
])("stops zooming %s", (_case, state, deltaY, scale) => {
  expect(wheelZoom(state, { x: 0, y: 0 }, deltaY, range).scale).toBe(scale);
});
