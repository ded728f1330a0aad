import type { Database } from "better-sqlite3";

export type OrderStatus = "Pending" | "Success" | "Received";
export type UserKind = "Customer" | "Seller";

/** What a checkout asks for, as read from its query. */
export interface OrderRequest {
  phone: string;
  address: string;
  branch: string | null;
  paymentMethod: string;
  deliveryCharge: number | null;
  /** The cart total the app sent, kept as it came. */
  clientTotalPrice: string;
  size: string;
  color: string;
  lines: readonly { productId: number; quantity: number }[];
}

/** An order as stored: the request, whose it is and when it came. */
export interface NewOrder extends OrderRequest {
  userId: number;
  userKind: UserKind;
  status: OrderStatus;
  createdAt: Date;
}

interface PricedProduct {
  id: number;
  name: string;
  image: string;
  selling_price: number;
  discount_price: number | null;
  seller_price: number | null;
  product_point: number;
}

/** "2026-12-20T10:15:00.000000Z": UTC with microseconds, as the dashboard expects dates. */
export function orderTimestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** What one unit costs this user: sellers pay the seller price, everybody else the discount price. */
export function unitPrice(product: PricedProduct, kind: UserKind): number {
  if (kind === "Seller" && product.seller_price !== null) return product.seller_price;
  return product.discount_price ?? product.selling_price;
}

export function findProducts(db: Database, ids: readonly number[]): Map<number, PricedProduct> {
  const rows = db
    .prepare(
      `SELECT id, name, image, selling_price, discount_price, seller_price, product_point
       FROM products WHERE id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as PricedProduct[];
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Stores an order with its lines at the server's own prices, in one transaction; every
 * product must exist (callers check first). Returns the new order's id.
 */
export function createOrder(db: Database, order: NewOrder): number {
  const products = findProducts(
    db,
    order.lines.map((line) => line.productId),
  );
  const priced = order.lines.map((line) => {
    const product = products.get(line.productId);
    if (!product) throw new Error(`unknown product ${line.productId}`);
    return { line, product, price: unitPrice(product, order.userKind) };
  });
  const total = priced.reduce((sum, { line, price }) => sum + price * line.quantity, 0);
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, phone, address, branch, payment_method, delivery_charge, client_total_price,
       total_price, size, color, status, created_at)
     VALUES (@user_id, @phone, @address, @branch, @payment_method, @delivery_charge, @client_total_price,
       @total_price, @size, @color, @status, @created_at)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, product_id, product_name, product_price, product_image, product_point, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction(() => {
    const id = Number(
      insertOrder.run({
        user_id: order.userId,
        phone: order.phone,
        address: order.address,
        branch: order.branch,
        payment_method: order.paymentMethod,
        delivery_charge: order.deliveryCharge,
        client_total_price: order.clientTotalPrice,
        total_price: total,
        size: order.size,
        color: order.color,
        status: order.status,
        created_at: orderTimestamp(order.createdAt),
      }).lastInsertRowid,
    );
    for (const { line, product, price } of priced) {
      insertLine.run(id, product.id, product.name, price, product.image, product.product_point, line.quantity);
    }
    return id;
  })();
}
