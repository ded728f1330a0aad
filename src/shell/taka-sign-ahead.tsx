import { useEffect } from "react";
import { poppinsFace } from "@/kit/font-faces";
import { afterPaint } from "@/platform/after-paint";
import { CART_TOTAL_WEIGHT } from "@/purchase/cart/cart-total";
import { useCart } from "@/state";
import { loadTakaSignOf } from "./web-page";

/**
 * Once the cart holds a line, the taka sign of the cart's total is fetched (after the frame in
 * progress), so the Cart tab's first frame draws the total in its own face.
 */
export function TakaSignAhead() {
  const cartHasLines = useCart((store) => store.cartItems.length > 0);
  useEffect(() => (cartHasLines ? afterPaint(() => loadTakaSignOf(poppinsFace(CART_TOTAL_WEIGHT))) : undefined), [cartHasLines]);
  return null;
}
