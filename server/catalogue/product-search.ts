import type { Database, Statement } from "better-sqlite3";
import { searchFold } from "../db/search-name";
import { PRODUCT_COLUMNS, type ProductRow } from "./product-records";

/** Above every character a name can hold: `text + PAST_ANY` ends the range of names that begin with `text`. */
const PAST_ANY = "\u{10FFFF}";

const BEGINS = "(search_name >= :text AND search_name < :end)";
const WORD_BEGINS = "instr(search_name, ' ' || :text) > 0";
/** The three kinds of match, best first; each is read from the folded-name index in its order. */
const TIERS = [
  BEGINS,
  `${WORD_BEGINS} AND NOT ${BEGINS}`,
  `instr(search_name, :text) > 0 AND NOT ${WORD_BEGINS} AND NOT ${BEGINS}`,
];

/**
 * Product search on the folded-name index: the best `limit` products whose name holds the
 * text, case-insensitively. Names that begin with the text come first, then names with a
 * later word that begins with it, then the rest; alphabetically within each. Each kind is
 * read in the index's own order and stops once the limit is reached, so a one-letter search
 * on a large catalogue never sorts all its matches.
 */
export function productSearch(db: Database): (text: string, limit: number) => ProductRow[] {
  const tiers: Statement[] = TIERS.map((where) =>
    db.prepare(`SELECT id FROM products INDEXED BY products_by_search_name WHERE ${where} ORDER BY search_name, id LIMIT :limit`),
  );
  const rows = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE id IN (SELECT value FROM json_each(?))`);
  return (text, limit) => {
    const folded = searchFold(text);
    const ids: number[] = [];
    for (const tier of tiers) {
      if (ids.length >= limit) break;
      const found = tier.all({ text: folded, end: folded + PAST_ANY, limit: limit - ids.length }) as { id: number }[];
      ids.push(...found.map(({ id }) => id));
    }
    if (ids.length === 0) return [];
    const byId = new Map((rows.all(JSON.stringify(ids)) as ProductRow[]).map((row) => [row.id, row]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  };
}
