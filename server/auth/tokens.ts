import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

/** Bearer tokens: 32 random bytes handed out once; only their SHA-256 is stored. */
const digest = (token: string) => createHash("sha256").update(token, "utf8").digest("hex");

export function issueToken(db: Database, userId: number, now: Date): string {
  const token = randomBytes(32).toString("hex");
  db.prepare("INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)").run(
    digest(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/** The user a token belongs to, or undefined for an unknown one ("null" included). */
export function userIdForToken(db: Database, token: string): number | undefined {
  const row = db.prepare("SELECT user_id FROM tokens WHERE token_hash = ?").get(digest(token)) as
    | { user_id: number }
    | undefined;
  return row?.user_id;
}

/** The token of an "Authorization: Bearer <token>" header, if it has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1];
}
