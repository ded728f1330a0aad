/*
 * Creates the people side of the demo shop: rows for the two accounts, the seller's document
 * pictures and the customer's past orders. SEED_DOCUMENTS ties two steps together, since its paths
 * name both the files in the upload store and the values in the seller's row. Past orders come
 * last, as they need the customer's id and products already in the database.
 */
import type { Database } from "better-sqlite3";
import { encodePng } from "../pictures/png";
import { renderPicture, type PictureSpec } from "../pictures/render-picture";
import type { DocumentStore } from "../uploads/document-store";
import { createOrder, findProducts, unitPrice, type OrderStatus } from "../orders/order-store";
import { BRANCHES, DELIVERY_CHARGES } from "./catalogue-data";
import type { DemoAccount } from "./demo-accounts";
import type { SeededRandom } from "./random";

/**
 * The column must be one of the three that insertUser reads back; an entry under another name
 * would become a file that the seller's row does not mention.
 */
export const SEED_DOCUMENTS: readonly (readonly [column: string, path: string, spec: PictureSpec])[] = [
  ["nid_front", "documents/demo-seller-nid-front.png", { width: 480, height: 300, background: "#0e7490", foreground: "#e0f2fe", shape: "person" }],
  ["nid_back", "documents/demo-seller-nid-back.png", { width: 480, height: 300, background: "#0e7490", foreground: "#e0f2fe", shape: "stripes" }],
  ["shpo_licence", "documents/demo-seller-shop-licence.png", { width: 420, height: 560, background: "#a16207", foreground: "#fef3c7", shape: "square" }],
];

/** Writes the demo seller's documents when the uploads folder lacks them. */
export function ensureSeedDocuments(documents: DocumentStore): void {
  for (const [, path, spec] of SEED_DOCUMENTS) documents.ensure(path, encodePng(renderPicture(spec)));
}

/**
 * Takes a finished hash because hashing is asynchronous and the caller runs this inside a
 * synchronous transaction. Returns the new row's id.
 */
export function insertUser(db: Database, account: DemoAccount, passwordHash: string, now: Date): number {
  // A customer gets an empty object, so the three document columns fall back to null.
  const documents = account.kind === "Seller" ? Object.fromEntries(SEED_DOCUMENTS.map(([column, path]) => [column, path])) : {};
  return Number(
    db
      .prepare(
        `INSERT INTO users (kind, name, user_name, email, phone, password_hash, nid_front, nid_back, shpo_licence, created_at)
         VALUES (@kind, @name, @user_name, @email, @phone, @password_hash, @nid_front, @nid_back, @shpo_licence, @created_at)`,
      )
      .run({
        kind: account.kind,
        name: account.name,
        user_name: account.userName,
        email: account.email,
        phone: account.phone,
        password_hash: passwordHash,
        nid_front: documents.nid_front ?? null,
        nid_back: documents.nid_back ?? null,
        shpo_licence: documents.shpo_licence ?? null,
        created_at: now.toISOString(),
      }).lastInsertRowid,
  );
}

/** Decimal text as the app writes a cart total: always with a fraction ("1250.0"). */
function cartTotalText(total: number): string {
  return Number.isInteger(total) ? `${total}.0` : String(total);
}

/**
 * Two orders of each status, the least the seed test accepts.
 */
const PAST_ORDERS: readonly { daysAgo: number; status: OrderStatus }[] = [
  { daysAgo: 34, status: "Received" },
  { daysAgo: 21, status: "Received" },
  { daysAgo: 15, status: "Success" },
  { daysAgo: 8, status: "Success" },
  { daysAgo: 3, status: "Pending" },
  { daysAgo: 1, status: "Pending" },
];

/** A few orders in every status, so the demo customer's dashboard is not empty. */
export function seedPastOrders(db: Database, random: SeededRandom, userId: number, phone: string, now: Date): void {
  // ORDER BY makes the same draws pick the same products. Of the 229 seeded products 23 are
  // popular or on flash sale; the limit takes 200 of the other 206, which drops the last six odd
  // ones, among them the one without a discount.
  const productIds = (db.prepare("SELECT id FROM products WHERE popular = 0 AND flash_sell = 0 ORDER BY id LIMIT 200").all() as { id: number }[]).map(
    (row) => row.id,
  );
  for (const { daysAgo, status } of PAST_ORDERS) {
    const lines = Array.from({ length: random.int(1, 3) }, () => ({ productId: random.pick(productIds), quantity: random.int(1, 3) }));
    // Leaves one line per product: a repeated product keeps its first place but takes its last
    // quantity, so 7×2, 9×1, 7×3 becomes 7×3, 9×1.
    const unique = [...new Map(lines.map((line) => [line.productId, line])).values()];
    const products = findProducts(
      db,
      unique.map((line) => line.productId),
    );
    // Goods only, at the customer's unit price; the delivery charge is handed to createOrder
    // separately.
    const total = unique.reduce((sum, line) => {
      const product = products.get(line.productId);
      return sum + (product ? unitPrice(product, "Customer") * line.quantity : 0);
    }, 0);
    // Properties are evaluated from top to bottom, so the branch is drawn before the time, and
    // swapping them would change the seeded data. A daysAgo of 3 with a draw of 3600 gives three
    // days and one hour before now.
    createOrder(db, {
      userId,
      userKind: "Customer",
      phone,
      address: "House 7, Road 3, Mirpur 10, Dhaka",
      branch: random.pick(BRANCHES),
      paymentMethod: "1",
      deliveryCharge: DELIVERY_CHARGES.inside,
      clientTotalPrice: cartTotalText(total),
      size: "",
      color: "",
      status,
      createdAt: new Date(now.getTime() - daysAgo * 86_400_000 - random.int(0, 36_000) * 1000),
      lines: unique,
    });
  }
}
