import Database from "better-sqlite3";
import { harnessEnv } from "./harness-env";

export type Row = Record<string, unknown>;

/**
 * Reads the server's database, to check what it received (orders, registrations). Opened
 * read-only for each query, so every read sees what the server has committed by then.
 */
export function readDb(sql: string, params: unknown[] = [], dbPath = harnessEnv().dbPath): Row[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as Row[];
  } finally {
    db.close();
  }
}

/** Polls `readDb` until `done(rows)` holds (the server writes after the app has moved on). */
export async function waitForRows(
  sql: string,
  done: (rows: Row[]) => boolean,
  options: { params?: unknown[]; dbPath?: string; timeoutMs?: number } = {},
): Promise<Row[]> {
  const until = Date.now() + (options.timeoutMs ?? 10_000);
  for (;;) {
    const rows = readDb(sql, options.params, options.dbPath);
    if (done(rows)) return rows;
    if (Date.now() > until) throw new Error(`rows never matched for: ${sql}\nlast: ${JSON.stringify(rows)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
