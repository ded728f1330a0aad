/**
 * Share of a picture received so far, from the bytes loaded and the bytes announced. Absent
 * (an indeterminate indicator) when the server did not announce a size.
 */
export function loadingFraction(loaded: number, total: number): number | undefined {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}
