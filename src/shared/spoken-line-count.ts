import type { StackNavigation } from "@/navigation";
import { useLineCount } from "./line-count";

/**
 * On a phone the cart button announces the count of lines as its value, so it follows the
 * cart itself and hands its badge the count (spoken-line-count.web.ts for the browser).
 */
export function useSpokenLineCount(navigation: StackNavigation): number | undefined {
  return useLineCount(navigation);
}
