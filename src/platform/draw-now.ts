/**
 * Runs `update` (state changes) so that what it changes is drawn in the coming frame. On a
 * phone that is what an update does anyway (draw-now.web.ts for the browser).
 */
export function drawNow(update: () => void): void {
  update();
}
