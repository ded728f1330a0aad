/*
 * Seeds a new database once and tops up benchmark products on later calls. Two rows of the meta
 * table carry the state: seeded_at marks a finished seed, and bench_products holds how many extra
 * products were added. Each is written in the same transaction as the rows it stands for, so a
 * failure undoes both. Fixed pictures and the seller's documents are ensured on each call,
 * whatever the marks say.
 */
import type { Database } from "better-sqlite3";
import { hashPassword } from "../auth/passwords";
import type { DocumentStore } from "../uploads/document-store";
import { PRODUCTS_PER_CATEGORY } from "./catalogue-data";
import type { DemoAccount } from "./demo-accounts";
import { ensureFixedPictures } from "./picture-registry";
import { SeededRandom } from "./random";
import { ensureSeedDocuments, insertUser, seedPastOrders } from "./seed-accounts";
import { productInserter, seedCatalogue } from "./seed-catalogue";

/**
 * Fixed, so that each new database gets the same products and order lines; another value changes
 * them all.
 */
const SEED = 20_261_220;

export interface SeedSettings {
  accounts: { customer: DemoAccount; seller: DemoAccount };
  documents: DocumentStore;
  now: Date;
  /**
   * The total wanted, not a number to add; a value at or below the stored count does nothing.
   */
  benchProducts: number;
}

const readMeta = (db: Database, key: string) =>
  (db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as { value: string } | undefined)?.value;
const writeMeta = (db: Database, key: string, value: string) =>
  db.prepare("INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value").run(key, value);

/**
 * Fills a new database with the demo shop; a database seeded before is left as it is.
 * Returns whether it seeded now.
 */
export async function seedDatabase(db: Database, settings: SeedSettings): Promise<boolean> {
  ensureFixedPictures(db);
  ensureSeedDocuments(settings.documents);
  let seeded = false;
  if (readMeta(db, "seeded_at") === undefined) {
    const { customer, seller } = settings.accounts;
    // Hashing finishes before the transaction opens, because a better-sqlite3 transaction function
    // must be synchronous and cannot await.
    const [customerHash, sellerHash] = await Promise.all([hashPassword(customer.password), hashPassword(seller.password)]);
    // Run with immediate(), it takes the write lock before its first read, so no other server can
    // write the mark between the check and the inserts.
    db.transaction(() => {
      // Checked again inside the transaction: two servers may start on one new file at once.
      if (readMeta(db, "seeded_at") !== undefined) return;
      const random = new SeededRandom(SEED);
      // The customer goes in before the seller and so gets id 1, which the seed test counts on.
      const customerId = insertUser(db, customer, customerHash, settings.now);
      const sellerId = insertUser(db, seller, sellerHash, settings.now);
      seedCatalogue(db, random, sellerId);
      seedPastOrders(db, random, customerId, customer.phone, settings.now);
      writeMeta(db, "seeded_at", settings.now.toISOString());
      seeded = true;
    }).immediate();
  }
  seedBenchProducts(db, settings.benchProducts);
  return seeded;
}

/**
 * Extra products whose names all hold "Benchmark", so one search returns every one of them;
 * topped up to the wanted number, never removed.
 */
export function seedBenchProducts(db: Database, wanted: number): void {
  const have = Number(readMeta(db, "bench_products") ?? "0");
  if (wanted <= have) return;
  const category = db.prepare("SELECT id, category_id, name FROM sub_categories ORDER BY id DESC LIMIT 1").get() as
    | { id: number; category_id: number; name: string }
    | undefined;
  if (!category) return;
  // Adding the count gives a top-up its own run of draws, so it does not repeat those of the first
  // batch.
  const random = new SeededRandom(SEED + have);
  const addProduct = productInserter(db, random);
  const kinds = ["Gadget", "Widget", "Bundle", "Gift Box", "Sample"];
  db.transaction(() => {
    for (let k = have + 1; k <= wanted; k++) {
      // For k = 26 the name is "Benchmark Widget 00026", as 26 % 5 = 1, and the base price is 300
      // + (26 % 22) × 25 = 400.
      addProduct(
        {
          name: `Benchmark ${kinds[k % kinds.length]} ${String(k).padStart(5, "0")}`,
          categoryId: category.category_id,
          subCategoryId: category.id,
          subCategoryName: category.name,
          price: 300 + (k % PRODUCTS_PER_CATEGORY) * 25,
          discount: "normal",
          colour: "Red,Blue,Green",
          variant: "S,M,L",
          palette: ["#475569", "#64748b", "#0f766e"],
          flashSell: false,
          popular: false,
          sellerId: null,
        },
        1,
      );
    }
    writeMeta(db, "bench_products", String(wanted));
  })();
}
