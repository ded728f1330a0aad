/**
 * Runs `work` once the frame in progress has been drawn, and answers how to call it off. On a
 * phone the work runs at once, as it always has (after-paint.web.ts for the browser, where
 * work run in the frame of a tap delays what the tap draws).
 */
export function afterPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
