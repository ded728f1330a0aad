import type { Database } from "better-sqlite3";

/** A name as search compares it: lower case in every script, not only ASCII as SQLite's lower() does. */
export const searchFold = (text: string) => text.toLocaleLowerCase("en-US");

/**
 * Products keep their folded name in "search_name", indexed, so a search reads the index
 * instead of folding every name. Databases made before the column existed get it, filled in,
 * on their next start.
 */
export function prepareSearchNames(db: Database): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('products')").all() as { name: string }[];
  if (!columns.some((column) => column.name === "search_name")) db.exec("ALTER TABLE products ADD COLUMN search_name TEXT");
  const unfilled = db.prepare("SELECT id, name FROM products WHERE search_name IS NULL").all() as { id: number; name: string }[];
  if (unfilled.length > 0) {
    const fill = db.prepare("UPDATE products SET search_name = ? WHERE id = ?");
    db.transaction(() => {
      for (const { id, name } of unfilled) fill.run(searchFold(name), id);
    })();
  }
  db.exec("CREATE INDEX IF NOT EXISTS products_by_search_name ON products(search_name)");
}
