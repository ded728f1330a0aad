import { join, resolve } from "node:path";
import { createRequire } from "node:module";
import { freePort } from "./ports";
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
  /** Use this database file instead of a fresh one. */
  dbPath?: string;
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

async function startOnce(port: number, dbPath: string, options: ServerOptions): Promise<RunningServer> {
  const args = [tsxCli, serverEntry(), "--port", String(port), "--host", "127.0.0.1", "--db", dbPath];
  if (options.replyDelayMs !== undefined) args.push("--reply-delay-ms", String(options.replyDelayMs));
  if (options.benchProducts !== undefined) args.push("--bench-products", String(options.benchProducts));
  const child = spawnGroup(process.execPath, args, { cwd: ROOT, env: { ...process.env, NODE_ENV: "test" } });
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

/**
 * Starts the local back-end on a free port with its own SQLite file under the system's temp
 * folder, and resolves once it says it is listening. A port taken in the meantime by someone
 * else only costs a retry on another one.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = options.dbPath ?? join(tempDir("db"), "shop.sqlite");
  let lastError: Error | undefined;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      return await startOnce(await freePort(), dbPath, options);
    } catch (error) {
      lastError = error as Error;
      if (!/EADDRINUSE/.test(lastError.message)) break;
    }
  }
  throw lastError ?? new Error("server did not start");
}
