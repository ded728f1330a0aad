/**
 * Runs `work` in a task of its own right after the browser has drawn the coming frame (an
 * animation-frame callback comes just before that frame is drawn), and answers how to call it
 * off before it runs.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
