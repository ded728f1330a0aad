import { join, resolve } from "node:path";
import { createRequire } from "node:module";
import { spawnGroup, stopGroup } from "./processes";
import { tempDir } from "./temp";

export interface RunningServer {
  /** Where the server answers, e.g. http://127.0.0.1:40123 (no trailing slash). */
  url: string;
  /** The SQLite file it keeps its shop in, for order checks. */
  dbPath: string;
  stop(): Promise<void>;
}

export interface ServerOptions {
  /** Delay every reply by this long (the duplicate-order journey uses 2000). */
  replyDelayMs?: number;
  /** Seed this many extra products. */
  benchProducts?: number;
  /** Answer at most this many products per search (the server's default is 100). */
  searchLimit?: number;
  /** Use this database file instead of a fresh one. */
  dbPath?: string;
  /** The shop's address in product links (the app's base URL, when behind the proxy). */
  publicUrl?: string;
  /** How long to wait for the "listening" line. */
  readyTimeoutMs?: number;
}

const ROOT = resolve(__dirname, "../..");
const READY = /Shop server listening on (http:\/\/\S+)/;
const tsxCli = createRequire(join(ROOT, "package.json")).resolve("tsx/cli");

/** The back-end's entry; E2E_SERVER_ENTRY may name another file speaking the same command line. */
export function serverEntry(): string {
  return resolve(ROOT, process.env.E2E_SERVER_ENTRY || "server/main.ts");
}

/** The caller's environment without the shop's own SHOP_* settings, so every run gets the same shop. */
function serverEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith("SHOP_")) delete env[name];
  return env;
}

/**
 * Starts the local back-end with its own SQLite file under the system's temp folder, on a
 * port it picks itself (`--port 0`, so no two runs ever race for one), and resolves with the
 * address it announces once listening.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = options.dbPath ?? join(tempDir("db"), "shop.sqlite");
  const args = [tsxCli, serverEntry(), "--port", "0", "--host", "127.0.0.1", "--db", dbPath];
  if (options.replyDelayMs !== undefined) args.push("--reply-delay-ms", String(options.replyDelayMs));
  if (options.benchProducts !== undefined) args.push("--bench-products", String(options.benchProducts));
  if (options.searchLimit !== undefined) args.push("--search-limit", String(options.searchLimit));
  if (options.publicUrl !== undefined) args.push("--public-url", options.publicUrl);
  const child = spawnGroup(process.execPath, args, { cwd: ROOT, env: serverEnvironment() });
  let output = "";
  const onData = (chunk: Buffer) => {
    output += chunk.toString();
  };
  child.stdout?.on("data", onData);
  child.stderr?.on("data", onData);
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`server not listening after ${options.readyTimeoutMs ?? 60_000} ms`)),
      options.readyTimeoutMs ?? 60_000,
    );
    const onReady = () => {
      const found = READY.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolveUrl(found[1].replace(/\/+$/, ""));
      }
    };
    child.stdout?.on("data", onReady);
    child.stderr?.on("data", onReady);
    child.once("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once("exit", (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`server ended before listening (code ${code}, signal ${signal})`));
    });
  }).catch(async (error: Error) => {
    await stopGroup(child);
    throw new Error(`${error.message}\n--- server output ---\n${output.trim() || "(none)"}`);
  });
  // From here on its output is only passed on when asked for; it is still drained, so a
  // chatty server never blocks on a full pipe.
  child.stdout?.removeAllListeners("data");
  child.stderr?.removeAllListeners("data");
  child.stdout?.resume();
  child.stderr?.resume();
  if (process.env.E2E_SERVER_LOG === "1") {
    child.stdout?.on("data", (chunk: Buffer) => process.stderr.write(chunk));
    child.stderr?.on("data", (chunk: Buffer) => process.stderr.write(chunk));
  }
  return { url, dbPath, stop: () => stopGroup(child) };
}
