import type { FontWeight } from "@/kit/font-faces";

/** The weight the cart's total is drawn in: the one text of the app with a taka sign. */
export const CART_TOTAL_WEIGHT: FontWeight = "700";
