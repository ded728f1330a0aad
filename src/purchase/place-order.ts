import { CustomHttp } from "@/api/custom-http";
import { orderRequest, type Order } from "@/api/requests";
import { send } from "@/api/transport";
import { debugLog, errorText } from "@/platform/debug-log";

/** How an order request ended: stored by the server, refused by it, or no reply at all. */
export type OrderOutcome = "placed" | "refused" | "failed";

/** Sends one order with the stored token's headers. Only status 200 counts as placed. Never throws. */
export async function placeOrder(order: Order): Promise<OrderOutcome> {
  const reply = await send(orderRequest(order, new CustomHttp().headers));
  if (reply.kind === "failure") {
    debugLog("Check out error id ============================> " + errorText(reply.error));
    return "failed";
  }
  debugLog(`Check out reply ${reply.status}: ${reply.body}`);
  return reply.status === 200 ? "placed" : "refused";
}
