/**
 * Whether the details page draws what stands below its price: on a phone from the first draw,
 * as it always has (after-first-frame.web.ts for the browser).
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
