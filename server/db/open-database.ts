import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { createSchema } from "./schema";
import { prepareSearchNames } from "./search-name";

export const IN_MEMORY = ":memory:";

/** Opens (or creates) the shop's database file and makes sure every table exists. */
export function openDatabase(file: string): Database {
  if (file !== IN_MEMORY) mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== IN_MEMORY) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  createSchema(db);
  prepareSearchNames(db);
  return db;
}
