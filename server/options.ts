import { dirname, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { IN_MEMORY } from "./db/open-database";
import type { LogSink } from "./http/request-log";
import { demoAccounts, type DemoAccount } from "./seed/demo-accounts";

export interface ServerOptions {
  /** The SQLite file, or ":memory:". */
  db: string;
  /** Where uploaded documents go; beside the database by default, a temporary folder for ":memory:". */
  uploads?: string;
  port: number;
  host: string;
  /** Extra wait before each checkout reply. */
  replyDelayMs: number;
  /** Extra "Benchmark" products on top of the demo catalogue. */
  benchProducts: number;
  /** The most products one search answers. */
  searchLimit: number;
  /** How long a login token is accepted, counted from the login. */
  tokenLifetimeDays: number;
  /** How long a client may take to send a request, or keep a connection idle. */
  timeouts: HttpTimeouts;
  /** Browser origins allowed besides localhost, 127.0.0.1 and [::1]. */
  corsOrigins: string[];
  /** Address of the shop in product links; the listening address by default. */
  publicUrl?: string;
  accounts: { customer: DemoAccount; seller: DemoAccount };
  /** Where the request log goes; none when absent. */
  log?: LogSink;
  now?: () => Date;
}

export interface HttpTimeouts {
  /** The whole request, headers and body, must arrive within this. */
  requestMs: number;
  /** The headers must arrive within this. */
  headersMs: number;
  /** A connection with nothing sent or received for this long is closed. */
  idleMs: number;
}

export const DEFAULT_DB = ".data/shop.sqlite";
export const DEFAULT_SEARCH_LIMIT = 100;
export const DEFAULT_TOKEN_DAYS = 30;
/** Long enough for three 10 MB documents over a slow mobile link, short enough that a dripping client is cut off. */
export const DEFAULT_TIMEOUTS: HttpTimeouts = { requestMs: 120_000, headersMs: 60_000, idleMs: 60_000 };
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";

export function defaultOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    db: IN_MEMORY,
    port: 0,
    host: DEFAULT_HOST,
    replyDelayMs: 0,
    benchProducts: 0,
    searchLimit: DEFAULT_SEARCH_LIMIT,
    tokenLifetimeDays: DEFAULT_TOKEN_DAYS,
    timeouts: DEFAULT_TIMEOUTS,
    corsOrigins: [],
    accounts: demoAccounts({}),
    ...overrides,
  };
}

export class UsageError extends Error {}

function wholeNumber(name: string, text: string | undefined, fallback: number, max: number, min = 0): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) > max || Number(text) < min) {
    throw new UsageError(`--${name} wants a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

const list = (text: string | undefined) =>
  (text ?? "")
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");

export const USAGE = `Usage: tsx server/main.ts [options]
  --port N              port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host HOST           address to listen on (default ${DEFAULT_HOST}; 0.0.0.0 for the LAN)
  --db FILE             SQLite file (default $SHOP_DB or ${DEFAULT_DB}; ":memory:" for a throw-away shop)
  --uploads DIR         folder for uploaded documents (default: "uploads" beside the database)
  --cors-origin ORIGIN  one more browser origin allowed to call the API (repeatable; also $SHOP_CORS_ORIGINS, comma-separated)
  --public-url URL      address of the shop in product links (default $SHOP_PUBLIC_URL or the listening address)
  --reply-delay-ms N    wait N ms before each checkout reply (default 0)
  --bench-products N    seed N extra products named "Benchmark …" (default 0)
  --search-limit N      answer at most N products per search (default ${DEFAULT_SEARCH_LIMIT})
  --token-days N        accept a login token for N days (default $SHOP_TOKEN_DAYS or ${DEFAULT_TOKEN_DAYS})
  --help                show this text`;

function readArgs(argv: readonly string[]) {
  try {
    return parseArgs({
      args: [...argv],
      options: {
        port: { type: "string" },
        host: { type: "string" },
        db: { type: "string" },
        uploads: { type: "string" },
        "cors-origin": { type: "string", multiple: true },
        "public-url": { type: "string" },
        "reply-delay-ms": { type: "string" },
        "bench-products": { type: "string" },
        "search-limit": { type: "string" },
        "token-days": { type: "string" },
        help: { type: "boolean" },
      },
      strict: true,
      allowPositionals: false,
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
}

/** The command line and environment of `npm run server`. */
export function parseCommandLine(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): ServerOptions | "help" {
  const { values } = readArgs(argv);
  if (values.help) return "help";
  const db = values.db ?? (env.SHOP_DB || DEFAULT_DB);
  const uploads = values.uploads ?? (db === IN_MEMORY ? undefined : join(dirname(resolve(db)), "uploads"));
  const publicUrl = (values["public-url"] ?? env.SHOP_PUBLIC_URL)?.replace(/\/+$/, "");
  return {
    db,
    ...(uploads === undefined ? {} : { uploads }),
    port: wholeNumber("port", values.port, DEFAULT_PORT, 65535),
    host: values.host ?? DEFAULT_HOST,
    replyDelayMs: wholeNumber("reply-delay-ms", values["reply-delay-ms"], 0, 600_000),
    benchProducts: wholeNumber("bench-products", values["bench-products"], 0, 1_000_000),
    searchLimit: wholeNumber("search-limit", values["search-limit"], DEFAULT_SEARCH_LIMIT, 1_000_000, 1),
    tokenLifetimeDays: wholeNumber("token-days", values["token-days"] ?? (env.SHOP_TOKEN_DAYS || undefined), DEFAULT_TOKEN_DAYS, 3650, 1),
    timeouts: DEFAULT_TIMEOUTS,
    corsOrigins: [...list(env.SHOP_CORS_ORIGINS), ...(values["cors-origin"] ?? []).flatMap(list)],
    ...(publicUrl ? { publicUrl } : {}),
    accounts: demoAccounts(env),
  };
}
