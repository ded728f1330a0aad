import { useCallback, useEffect, useRef, useState } from "react";
import type { Order } from "@/api/requests";
import { palette } from "@/kit/palette";
import { showToast } from "@/kit/notices";
import { openShell, TAB, useStackNavigation } from "@/navigation";
import { useCartStore } from "@/state";
import { placeOrder } from "./place-order";

/**
 * Where an order stands on the checkout page: no dialog; "Confirm order" open; its request on
 * the way; its reply lost and the order list being read; or lost and not found out either way.
 */
export type OrderPhase = "closed" | "confirm" | "sending" | "checking" | "unconfirmed";


/**
 * The confirmation dialog's order: one at a time (a tap while one runs sends nothing more), the
 * cart emptied and the home tab opened once it is placed, everything kept when it is not.
 */
export function useOrderPlacement() {
  const navigation = useStackNavigation();
  const cart = useCartStore();
  const [phase, setPhase] = useState<OrderPhase>("closed");
  // The guard is a ref so that a second tap before the next render cannot send a second order.
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const show = (next: OrderPhase) => {
    if (shown.current) setPhase(next);
  };

  const confirm = useCallback(() => {
    if (!sending.current) setPhase("confirm");
  }, []);

  const close = useCallback(() => {
    if (!sending.current) setPhase("closed");
  }, []);

  const send = async (order: Order) => {
    if (sending.current) return;
    sending.current = true;
    setPhase("sending");
    const outcome = await placeOrder(order, { onChecking: () => show("checking") });
    sending.current = false;
    if (outcome === "placed") {
      showToast("Order Successful", palette.green);
      // The ordered lines leave the cart, so they cannot be ordered a second time by accident.
      cart.clearCart();
      show("closed");
      if (shown.current) openShell(navigation, TAB.home);
    } else if (outcome === "refused") {
      showToast("Order unsuccessful", palette.red);
      show("closed");
    } else if (shown.current) {
      setPhase("unconfirmed");
    } else {
      showToast("Your order could not be confirmed", palette.red);
    }
  };

  const openOrders = () => {
    setPhase("closed");
    navigation.push("AccountScreen", { showAppBar: true });
  };

  return { phase, busy: phase === "sending" || phase === "checking", confirm, close, send, openOrders };
}
