import type { StackNavigation } from "@/navigation";

/**
 * In a browser the cart button takes its badge as its description (`aria-describedby`), and a
 * button has no value to announce: the button needs no count of its own, so a change in the
 * cart redraws the badge only.
 */
export function useSpokenLineCount(_navigation: StackNavigation): undefined {
  return undefined;
}
