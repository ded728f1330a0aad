import type { StackNavigation } from "@/navigation";
import { useLineCount } from "./line-count";

/** On a phone the cart button announces the count of lines as its value (spoken-line-count.web.ts for the browser). */
export function useSpokenLineCount(navigation: StackNavigation): string {
  return String(useLineCount(navigation));
}
