import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

/**
 * Bearer tokens: 32 random bytes handed out once; only their SHA-256 is stored, with the time
 * of the login. A token is accepted for the shop's token lifetime after that.
 */
const digest = (token: string) => createHash("sha256").update(token, "utf8").digest("hex");

export function issueToken(db: Database, userId: number, now: Date, lifetimeMs: number): string {
  // Expired tokens are never accepted again; each login clears them out.
  db.prepare("DELETE FROM tokens WHERE created_at <= ?").run(new Date(now.getTime() - lifetimeMs).toISOString());
  const token = randomBytes(32).toString("hex");
  db.prepare("INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)").run(
    digest(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/** The user a token belongs to, or undefined for an unknown ("null" included), expired or deleted one. */
export function userIdForToken(db: Database, token: string, now: Date, lifetimeMs: number): number | undefined {
  const hash = digest(token);
  const row = db.prepare("SELECT user_id, created_at FROM tokens WHERE token_hash = ?").get(hash) as
    | { user_id: number; created_at: string }
    | undefined;
  if (!row) return undefined;
  const issued = Date.parse(row.created_at);
  if (!(now.getTime() - issued < lifetimeMs)) {
    db.prepare("DELETE FROM tokens WHERE token_hash = ?").run(hash);
    return undefined;
  }
  return row.user_id;
}

/** Deletes a token (logout); answers whether it was there. */
export function deleteToken(db: Database, token: string): boolean {
  return db.prepare("DELETE FROM tokens WHERE token_hash = ?").run(digest(token)).changes > 0;
}

/** The token of an "Authorization: Bearer <token>" header, if it has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1];
}
