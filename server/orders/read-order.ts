/*
 * Turns the query pairs of a checkout into an OrderRequest, or into a set of error messages keyed
 * by field. Checks do not stop at the first problem: each adds to the same errors object, and the
 * order is returned only if that is still empty at the end. The database is asked just for the
 * branch and the products, and nothing is written.
 */
import type { Database } from "better-sqlite3";
import type { FieldErrors } from "../http/errors";
import { allValues, firstValue, type QueryPairs } from "../http/query-pairs";
import { findProducts, type OrderRequest } from "./order-store";

/** Cash on delivery is the only way to pay. */
const PAYMENT_METHODS = new Set(["1"]);
/**
 * Values that count as "not given" for the branch and the delivery charge. The other fields do not
 * use this set, so "null" as an address is kept as text.
 */
const NOTHING = new Set(["", "null"]);

/**
 * A missing field and a blank one both end up as "", so one comparison covers the two.
 */
const text = (pairs: QueryPairs, name: string) => (firstValue(pairs, name) ?? "").trim();

/**
 * Reads an order from its query, in the app's order: the details, then one "product_id[]" /
 * "product_quantity[]" pair per cart line (the two lists are matched by position), then size
 * and colour. "user_id" is not read: an order always belongs to the token's account.
 */
export function readOrder(db: Database, pairs: QueryPairs): { order: OrderRequest } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  // The first message for a field creates its list, later ones join it.
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  const phone = text(pairs, "phone");
  if (phone === "") fail("phone", "The phone field is required.");
  else if (phone.length > 32) fail("phone", "The phone may not be greater than 32 characters.");
  const address = text(pairs, "address");
  if (address === "") fail("address", "The address field is required.");
  else if (address.length > 1000) fail("address", "The address may not be greater than 1000 characters.");

  const branchText = text(pairs, "branch");
  const branch = NOTHING.has(branchText) ? null : branchText;
  if (branch !== null && !db.prepare("SELECT 1 FROM branches WHERE branch_name = ?").get(branch)) {
    fail("branch", "The selected branch is invalid.");
  }

  const paymentMethod = text(pairs, "paymentMethod");
  if (!PAYMENT_METHODS.has(paymentMethod)) fail("paymentMethod", "The selected payment method is invalid.");

  const chargeText = text(pairs, "delivery_charge");
  let deliveryCharge: number | null = null;
  if (!NOTHING.has(chargeText)) {
    // "60" and "120.50" pass; "free", "-5" and "1.234" do not. Null after this line means a bad
    // value, whereas a charge that was not given skips the block and stays null without an error.
    deliveryCharge = /^\d{1,9}(\.\d{1,2})?$/.test(chargeText) ? Number(chargeText) : null;
    if (deliveryCharge === null) fail("delivery_charge", "The delivery charge must be a number of 0 or more.");
  }

  // Cut to 64 characters, not refused: it is only kept for the record and takes no part in
  // pricing.
  const clientTotalPrice = text(pairs, "total_price").slice(0, 64);

  const ids = allValues(pairs, "product_id[]");
  const quantities = allValues(pairs, "product_quantity[]");
  const lines: { productId: number; quantity: number }[] = [];
  if (ids.length === 0) fail("product_id", "The order holds no products.");
  else if (ids.length !== quantities.length) fail("product_quantity", "Every product needs one quantity.");
  else {
    ids.forEach((idText, i) => {
      const quantityText = quantities[i] ?? "";
      // Bad text becomes NaN, so the line keeps its position and the error keys still match the
      // cart.
      const productId = /^\d{1,15}$/.test(idText.trim()) ? Number(idText.trim()) : NaN;
      const quantity = /^\d{1,6}$/.test(quantityText.trim()) ? Number(quantityText.trim()) : NaN;
      if (Number.isNaN(productId)) fail(`product_id.${i}`, `The product id ${JSON.stringify(idText)} is not a product id.`);
      // Written as a negation so that it catches NaN as well: "0" parses to 0 and "-2" to NaN, and
      // both fail.
      if (!(quantity >= 1)) fail(`product_quantity.${i}`, "The quantity must be a whole number of at least 1.");
      lines.push({ productId, quantity });
    });
    // One query covers the whole cart. NaN is left out here, and skipped again below, because
    // those ids already have their error.
    const known = findProducts(
      db,
      lines.map((line) => line.productId).filter((id) => !Number.isNaN(id)),
    );
    lines.forEach((line, i) => {
      if (!Number.isNaN(line.productId) && !known.has(line.productId)) {
        fail(`product_id.${i}`, `The product ${line.productId} does not exist.`);
      }
    });
  }

  // Past this point every line has a real product and a quantity from 1 to 999999, as createOrder
  // needs.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    order: {
      phone,
      address,
      branch,
      paymentMethod,
      deliveryCharge,
      clientTotalPrice,
      size: (firstValue(pairs, "size") ?? "").slice(0, 255),
      color: (firstValue(pairs, "color") ?? "").slice(0, 255),
      lines,
    },
  };
}
