/*
 * Turns stored product rows into the records sent to clients. A query selects PRODUCT_COLUMNS, its
 * rows are taken as ProductRow, and productRecords adds the link and the extra pictures, which
 * live in a table of their own.
 */
import type { Database } from "better-sqlite3";

/** A product row as stored; the reply record is built from it. */
export interface ProductRow {
  id: number;
  name: string;
  slug: string;
  code: string;
  stock: number;
  selling_price: number;
  discount_price: number | null;
  category_id: number;
  sub_category_id: number;
  delivery_charge: number;
  product_point: number;
  estimat_time: string | null;
  description: string;
  policy: string | null;
  image: string;
  status: number;
  user_id: number | null;
  seller_price: number;
  flash_sell: number;
  new_arival: number;
  color: string | null;
  variant: string | null;
}

export type ProductRecord = Record<string, string | number | null | { images: string }[]>;

/** Members the shop leaves out when it has no value, rather than sending null. */
const OMITTED_WHEN_EMPTY = new Set(["discount_price", "color", "variant"]);

/**
 * Keep this in step with ProductRow: the rows are cast to that type, so the compiler does not
 * notice a column missing here.
 */
export const PRODUCT_COLUMNS = `id, name, slug, code, stock, selling_price, discount_price, category_id, sub_category_id,
  delivery_charge, product_point, estimat_time, description, policy, image, status, user_id, seller_price, flash_sell,
  new_arival, color, variant`;

/** The 24-member product record of every product list, its extra pictures included. */
export function productRecords(db: Database, rows: readonly ProductRow[], publicUrl: string): ProductRecord[] {
  const pictures = new Map<number, { images: string }[]>();
  if (rows.length > 0) {
    // One query serves the whole list: the ids travel as a single JSON array, which json_each
    // unfolds into rows, so the statement keeps one parameter however many products there are.
    // Ordering by picture id fixes the order within each product.
    const found = db
      .prepare(
        "SELECT product_id, path FROM product_images WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY id",
      )
      .all(JSON.stringify(rows.map((row) => row.id))) as { product_id: number; path: string }[];
    for (const { product_id, path } of found) {
      const list = pictures.get(product_id) ?? [];
      list.push({ images: path });
      pictures.set(product_id, list);
    }
  }
  // Mapping over the rows keeps the caller's order; a product without extra pictures gets an empty
  // list, not a missing member.
  return rows.map((row) => {
    const record: ProductRecord = {
      id: row.id,
      name: row.name,
      slug: row.slug,
      code: row.code,
      stock: row.stock,
      selling_price: row.selling_price,
      discount_price: row.discount_price,
      category_id: row.category_id,
      sub_category_id: row.sub_category_id,
      delivery_charge: row.delivery_charge,
      product_point: row.product_point,
      estimat_time: row.estimat_time,
      description: row.description,
      policy: row.policy,
      image: row.image,
      url: `${publicUrl}/product/${encodeURIComponent(row.slug)}`,
      status: row.status,
      user_id: row.user_id,
      seller_price: row.seller_price,
      flash_sell: row.flash_sell,
      new_arival: row.new_arival,
      color: row.color,
      images: pictures.get(row.id) ?? [],
      variant: row.variant,
    };
    // Compares with null strictly, so a discount_price of 0 stays. A null outside the set, such as
    // policy, is still sent as null.
    for (const key of OMITTED_WHEN_EMPTY) if (record[key] === null) delete record[key];
    return record;
  });
}
