import type { StackNavigation } from "@/navigation";

/**
 * In a browser the cart button takes its badge as its description (`aria-describedby`), and a
 * button has no value to announce: the button needs no count of its own, so the badge follows
 * the cart alone and a change redraws the badge only.
 */
export function useSpokenLineCount(_navigation: StackNavigation): number | undefined {
  return undefined;
}
