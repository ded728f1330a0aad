import type { Database } from "better-sqlite3";
import { searchFold } from "../db/search-name";
import { PRODUCT_COLUMNS, type ProductRow } from "./product-records";

/**
 * The best `limit` products whose name holds the text, case-insensitively, in this order:
 * names that begin with the text, then names with a later word that begins with it, then the
 * rest; within each, catalogue order (by id). Only the indexed folded names are read until
 * the chosen few are fetched whole.
 */
export function searchProducts(db: Database, text: string, limit: number): ProductRow[] {
  const folded = searchFold(text);
  const ids = (
    db
      .prepare(
        `SELECT id FROM products INDEXED BY products_by_search_name
         WHERE instr(search_name, :text) > 0
         ORDER BY CASE WHEN substr(search_name, 1, length(:text)) = :text THEN 0
                       WHEN instr(search_name, ' ' || :text) > 0 THEN 1
                       ELSE 2 END, id
         LIMIT :limit`,
      )
      .all({ text: folded, limit }) as { id: number }[]
  ).map(({ id }) => id);
  if (ids.length === 0) return [];
  const rows = db
    .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as ProductRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}
