/** Kept in sight above a focused field, so its label or the card edge above it shows too. */
export const ROOM_ABOVE = 16;
/** Kept in sight below a focused field: enough for the next field or a short form's button. */
export const ROOM_BELOW = 104;

/**
 * How much of a frame whose bottom edge is at `frameBottom` the keyboard covers, its top edge
 * at `keyboardTop` (both in window points). Nothing when the keyboard is below the frame, as
 * when the window itself already shrank for it.
 */
export function keyboardCover(frameBottom: number, keyboardTop: number): number {
  return Math.max(0, Math.round(frameBottom - keyboardTop));
}

export interface ScrollMetrics {
  /** Current scroll offset. */
  offset: number;
  /** Height of the visible part of the scroll view. */
  height: number;
  /** Height of everything it scrolls. */
  content: number;
}

/**
 * The scroll offset that brings a field (`top`, `height` in content points) into sight with
 * room above and below it, or nothing when it is already in sight. The field's own top edge
 * is never pushed out to show more below it, and the offset stays within the content.
 */
export function revealOffset(field: { top: number; height: number }, view: ScrollMetrics): number | undefined {
  const wantedTop = Math.max(0, field.top - ROOM_ABOVE);
  const wantedBottom = field.top + field.height + ROOM_BELOW;
  if (wantedTop >= view.offset && wantedBottom <= view.offset + view.height) return undefined;
  // Up just enough to show the field's top; down just enough to show the room below it, unless
  // that would hide the field's top.
  const wanted = wantedTop < view.offset ? wantedTop : Math.min(wantedBottom - view.height, wantedTop);
  const lowest = Math.max(0, view.content - view.height);
  const target = Math.min(Math.max(0, wanted), lowest);
  return target === view.offset ? undefined : target;
}
