import type { Database } from "better-sqlite3";
import type { ShopThrottles } from "./auth/shop-throttles";
import type { DocumentStore } from "./uploads/document-store";

/** What every route needs: the database, the document folder and the server's settings. */
export interface ShopContext {
  db: Database;
  documents: DocumentStore;
  /** Scheme, host and port the shop is reached under; product links and paging addresses use it. */
  publicUrl(): string;
  now(): Date;
  /** The flash sale ends two days after the server started. */
  flashEndsAt: Date;
  /** Extra wait before a checkout reply, for the browser journeys. */
  replyDelayMs: number;
  /** The most products one search answers. */
  searchLimit: number;
  /** How long a login token is accepted after the login. */
  tokenLifetimeMs: number;
  throttles: ShopThrottles;
}
