import { startTransition, useEffect, useState } from "react";
import type { StackNavigation } from "@/navigation";
import { afterPaint } from "@/platform/after-paint";
import { useCartStore } from "@/state";

/**
 * The cart's count of lines for a badge. On the page in front a change shows in the frame of
 * the tap that made it; a page behind it (the shell under a details page) catches up once that
 * frame is drawn, so "Add to Cart" does not wait for a badge nobody sees.
 */
export function useLineCount(navigation: StackNavigation): number {
  const cart = useCartStore();
  const [lines, setLines] = useState(() => cart.cartItems.length);
  useEffect(() => {
    let cancelLate: () => void = () => undefined;
    const follow = () => {
      cancelLate();
      if (navigation.isFocused()) setLines(cart.cartItems.length);
      else cancelLate = afterPaint(() => startTransition(() => setLines(cart.cartItems.length)));
    };
    // A change between the first draw and this effect counts too.
    follow();
    const stop = cart.addListener(follow);
    return () => {
      stop();
      cancelLate();
    };
  }, [cart, navigation]);
  return lines;
}
