/*
 * Checks two pure calculations against tables of cases: how many points of a frame the keyboard
 * hides, and which scroll offset brings a focused field into sight.
 */
import { keyboardCover, revealOffset, ROOM_ABOVE, ROOM_BELOW } from "./keyboard-room";

it.each([
  ["a keyboard over the lower part", 800, 500, 300],
  ["a keyboard under the frame (the window shrank for it)", 480, 500, 0],
  ["a keyboard edge on the frame's edge", 500, 500, 0],
  ["fractional points", 800.4, 500, 300],
])("the keyboard covers %s", (_case, frameBottom, keyboardTop, cover) => {
  expect(keyboardCover(frameBottom, keyboardTop)).toBe(cover);
});

/**
 * The furthest this view can scroll is 1200 - 400 = 800, which caps the result for a field near
 * the end: 1100 + 48 + 104 - 400 gives 852, cut to 800.
 */
const view = { offset: 0, height: 400, content: 1200 };
// An expected undefined means no scrolling is needed.
it.each([
  ["a field in sight with room around it", { top: 100, height: 48 }, view, undefined],
  ["a field under the keyboard: it rises with room below it", { top: 500, height: 48 }, view, 500 + 48 + ROOM_BELOW - 400],
  ["a field above the view: its top shows again", { top: 40, height: 48 }, { ...view, offset: 300 }, 40 - ROOM_ABOVE],
  ["a tall field: its top edge stays in sight", { top: 500, height: 380 }, view, 500 - ROOM_ABOVE],
  ["a field near the end: never past the content", { top: 1100, height: 48 }, view, 800],
  ["a field at the very top", { top: 0, height: 48 }, { ...view, offset: 120 }, 0],
  ["a field already at the offset it would get", { top: 1100, height: 48 }, { ...view, offset: 800 }, undefined],
] as const)("%s", (_case, field, metrics, offset) => {
  expect(revealOffset(field, metrics)).toBe(offset);
});
