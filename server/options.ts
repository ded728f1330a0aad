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
  /** Browser origins allowed besides localhost, 127.0.0.1 and [::1]. */
  corsOrigins: string[];
  /** Address of the shop in product links; the listening address by default. */
  publicUrl?: string;
  accounts: { customer: DemoAccount; seller: DemoAccount };
  /** Where the request log goes; none when absent. */
  log?: LogSink;
  now?: () => Date;
}

export const DEFAULT_DB = ".data/shop.sqlite";
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";

export function defaultOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    db: IN_MEMORY,
    port: 0,
    host: DEFAULT_HOST,
    replyDelayMs: 0,
    benchProducts: 0,
    corsOrigins: [],
    accounts: demoAccounts({}),
    ...overrides,
  };
}

export class UsageError extends Error {}

function wholeNumber(name: string, text: string | undefined, fallback: number, max: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) > max) throw new UsageError(`--${name} wants a whole number from 0 to ${max}, not "${text}"`);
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
    corsOrigins: [...list(env.SHOP_CORS_ORIGINS), ...(values["cors-origin"] ?? []).flatMap(list)],
    ...(publicUrl ? { publicUrl } : {}),
    accounts: demoAccounts(env),
  };
}
