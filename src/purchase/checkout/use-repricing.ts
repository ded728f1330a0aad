import { useLayoutEffect, useState } from "react";
import { payablePrice } from "@/shared/payable-price";
import { toPoisha } from "@/json";
import { useCartStore, type RepricedLine } from "@/state";

/** Adds the latest changes to those already pointed out: a line keeps its first price and gains its newest. */
export function mergeRepriced(earlier: readonly RepricedLine[], latest: readonly RepricedLine[]): RepricedLine[] {
  const merged = new Map(earlier.map((line) => [line.productId, line]));
  for (const line of latest) {
    const first = merged.get(line.productId);
    merged.set(line.productId, first ? { ...line, from: first.from } : line);
  }
  return [...merged.values()].filter((line) => toPoisha(line.from) !== toPoisha(line.to));
}

/**
 * Re-prices the cart for the user's kind when checkout opens and whenever the kind changes
 * while it is open (a login from it), before the page is drawn, so the summary and the total
 * sent are what the shop will charge. Returns the lines whose price changed, to point them out.
 */
export function useRepricing(kind: string | undefined): RepricedLine[] {
  const cart = useCartStore();
  const [repriced, setRepriced] = useState<RepricedLine[]>([]);
  useLayoutEffect(() => {
    const changed = cart.repriceLines((line) => (line.prices ? payablePrice(line.prices, kind) : undefined));
    // The cart is a store outside React: re-pricing it is this effect's work, and what changed is what the page points out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (changed.length > 0) setRepriced((earlier) => mergeRepriced(earlier, changed));
  }, [cart, kind]);
  return repriced;
}
