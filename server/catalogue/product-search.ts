import type { Database, Statement } from "better-sqlite3";
import { searchFold } from "../db/search-name";
import { PRODUCT_COLUMNS, type ProductRow } from "./product-records";

/** Above every character a name can hold: `text + PAST_ANY` ends the range of names that begin with `text`. */
const PAST_ANY = "\u{10FFFF}";

const BEGINS = "search_name >= :text AND search_name < :end";
/** The two kinds of match, best first; each is read from the folded-name index in its own order. */
const KINDS = [BEGINS, `instr(search_name, :text) > 0 AND NOT (${BEGINS})`];

/**
 * Product search on the folded-name index: the best `limit` products whose name holds the
 * text, case-insensitively. Names that begin with the text come first (a range of the index),
 * then every other name that holds it; alphabetically within each. Both are read in the
 * index's order and stop at the limit, so a one-letter search on a large catalogue neither
 * reads every name nor sorts its matches.
 */
export function productSearch(db: Database): (text: string, limit: number) => ProductRow[] {
  const kinds: Statement[] = KINDS.map((where) =>
    db.prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products INDEXED BY products_by_search_name WHERE ${where} ORDER BY search_name, id LIMIT :limit`,
    ),
  );
  return (text, limit) => {
    const folded = searchFold(text);
    let found: ProductRow[] = [];
    for (const kind of kinds) {
      if (found.length >= limit) break;
      found = found.concat(kind.all({ text: folded, end: folded + PAST_ANY, limit: limit - found.length }) as ProductRow[]);
    }
    return found;
  };
}
