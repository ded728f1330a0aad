import { CustomHttp } from "@/api/custom-http";
import { orderRequest, type Order } from "@/api/requests";
import { send } from "@/api/transport";
import { asList, member, readPoisha, textForm, type Json, type JsonValue } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { settings } from "@/settings";

/**
 * How an order ended: stored by the server (its 200, or found in the user's orders after the
 * reply was lost), refused by it (or lost and not found), or not known either way: the reply
 * never came and the user's orders could not be read to tell.
 */
export type OrderOutcome = "placed" | "refused" | "unconfirmed";

export interface PlaceOrderSteps {
  /** The order's reply never came and the app is now looking for the order among the user's. */
  onChecking?: () => void;
}

/** Pauses between reads of the order list that failed; one more read than pauses. */
export const ORDER_LIST_RETRY_MS = [500, 1500] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The user's orders as the server lists them, read up to `tries` times while a read fails (a
 * server error, a malformed reply, a time-out): one failed read would otherwise leave an order
 * that was placed unconfirmed. Absent when no read succeeded.
 */
async function userOrders(tries: number): Promise<JsonValue[] | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    const orders = asList(await new CustomHttp().getDashBoardData());
    if (orders !== undefined || attempt + 1 >= tries) return orders;
    await pause(ORDER_LIST_RETRY_MS[Math.min(attempt, ORDER_LIST_RETRY_MS.length - 1)]!);
  }
}

const idOf = (order: Json) => textForm(member(order, "id"));

/** An order the server stored for this request: same phone, address and total as sent (the server trims the texts). */
function isThisOrder(stored: Json, sent: Order): boolean {
  const total = readPoisha(member(stored, "total_price"));
  return (
    textForm(member(stored, "phone")).trim() === sent.phone.trim() &&
    textForm(member(stored, "address")).trim() === sent.address.trim() &&
    total !== undefined &&
    total === readPoisha(sent.totalPrice)
  );
}

/**
 * Sends one order with the stored token's headers, under the order's own time-out. Only status
 * 200 counts as placed. A reply that never comes (time-out, connection lost) is not reported as
 * a failure, since the server may have stored the order all the same: the user's orders are
 * read again (and again while that fails) and an order that was not there before the attempt,
 * with this phone, address and total, means it was placed. Never throws.
 */
export async function placeOrder(order: Order, steps: PlaceOrderSteps = {}): Promise<OrderOutcome> {
  // Read once before the order goes: the shopper is waiting for it to be sent.
  const before = await userOrders(1);
  const reply = await send(orderRequest(order, new CustomHttp().headers), { timeoutMs: settings.orderTimeoutMs });
  if (reply.kind === "reply") {
    debugLog(() => `Check out reply ${reply.status}: ${reply.body.slice(0, 2000)}`);
    return reply.status === 200 ? "placed" : "refused";
  }
  debugLog("Check out error id ============================> " + errorText(reply.error));
  steps.onChecking?.();
  const after = await userOrders(ORDER_LIST_RETRY_MS.length + 1);
  if (before === undefined || after === undefined) return "unconfirmed";
  const known = new Set(before.map(idOf));
  return after.some((stored) => !known.has(idOf(stored)) && isThisOrder(stored, order)) ? "placed" : "refused";
}
