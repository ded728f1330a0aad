/*
 * Registers the order routes: lists by status, point and amount totals, the lines of one order,
 * and the checkout. Each handler first resolves the account from the request and answers 401
 * without one; every query is then bound to that account's id, which keeps users to their own
 * orders. The checkout passes the query through readOrder and hands the result to createOrder, and
 * the other routes read back what that stored.
 */
import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { accountFor, UNAUTHENTICATED } from "../auth/authenticate";
import type { ShopContext } from "../context";
import { INVALID_DATA } from "../http/errors";
import { queryPairs } from "../http/query-pairs";
import { createOrder, type OrderStatus } from "./order-store";
import { readOrder } from "./read-order";

/**
 * Goes into the SQL text as it stands, so it must stay a constant; request values are bound
 * through placeholders.
 */
const ORDER_COLUMNS = "id, created_at, phone, address, branch, status, total_price";

export function orderRoutes(app: FastifyInstance, shop: ShopContext): void {
  const { db } = shop;

  // Without a status the filter is left out and orders of every status come back. Descending id
  // puts the newest first.
  const ordersOf = (userId: number, status?: OrderStatus) =>
    status === undefined
      ? db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ? ORDER BY id DESC`).all(userId)
      : db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ? AND status = ? ORDER BY id DESC`).all(userId, status);

  const listRoute = (path: string, status?: OrderStatus) =>
    app.get(path, async (request, reply) => {
      const account = accountFor(shop, request);
      if (!account) return reply.code(401).send(UNAUTHENTICATED);
      return { order: ordersOf(account.id, status) };
    });
  listRoute("/api/auth/userwiseorder");
  listRoute("/api/auth/pendingorder", "Pending");
  listRoute("/api/auth/successorder", "Success");
  listRoute("/api/auth/recivedorder", "Received");

  app.get("/api/auth/point", async (request, reply) => {
    const account = accountFor(shop, request);
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    // Points come from the order lines, where createOrder copied them, so a later change to a
    // product leaves earned points alone. A sum over no rows is null, which coalesce turns into 0.
    const row = db
      .prepare(
        `SELECT coalesce(sum(l.product_point * l.quantity), 0) AS point
         FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.user_id = ?`,
      )
      .get(account.id) as { point: number };
    return { point: row.point };
  });

  app.get("/api/auth/amount", async (request, reply) => {
    const account = accountFor(shop, request);
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    const row = db.prepare("SELECT coalesce(sum(total_price), 0) AS amount FROM orders WHERE user_id = ?").get(account.id) as {
      amount: number;
    };
    // The amount is returned under "order", the key the checkout test reads too.
    return { order: row.amount };
  });

  // Someone else's order, or none at all, has no lines for this account.
  app.get<{ Params: { id: string } }>("/api/auth/orderDetails/:id", async (request, reply) => {
    const account = accountFor(shop, request);
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    // "12" becomes 12, while "12x" becomes -1, which finds no order and gives an empty list, not
    // an error. Fifteen digits still fit a JavaScript number exactly.
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : -1;
    const lines = db
      .prepare(
        `SELECT l.product_name, l.product_price, l.quantity AS product_quantity, l.product_image
         FROM order_lines l JOIN orders o ON o.id = l.order_id
         WHERE o.id = ? AND o.user_id = ? ORDER BY l.id`,
      )
      .all(id, account.id);
    return { order: lines };
  });

  // A reply delay (for the browser journeys) holds back every checkout answer; an accepted
  // order is stored before the wait.
  app.post("/api/auth/checkout", async (request, reply) => {
    // The order is written synchronously here, before the first await, so the wait below can only
    // delay the answer.
    const answer = placeOrder(request);
    if (shop.replyDelayMs > 0) await sleep(shop.replyDelayMs);
    return reply.code(answer.status).send(answer.body);
  });

  // readOrder has to come before createOrder, which throws on an unknown product. No await lies
  // between them, so no other request of this process can run between the check and the insert.
  const placeOrder = (request: FastifyRequest): { status: number; body: object } => {
    const account = accountFor(shop, request);
    if (!account) return { status: 401, body: UNAUTHENTICATED };
    const read = readOrder(db, queryPairs(request.url));
    if ("errors" in read) return { status: 422, body: { message: INVALID_DATA, errors: read.errors } };
    const orderId = createOrder(db, {
      ...read.order,
      userId: account.id,
      userKind: account.kind,
      status: "Pending",
      createdAt: shop.now(),
    });
    return { status: 200, body: { message: "Order placed successfully", order_id: orderId } };
  };
}
