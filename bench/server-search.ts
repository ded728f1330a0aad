// The local server's search on a large catalogue, without a browser: `npm run bench:server`.
// Starts `server/main.ts` on a temporary database with 20,000 extra products and times
// one-letter searches (one at a time, then 20 in parallel beside a home-page GET), then a
// 5,000-result search on a server whose search cap is raised to 5,000.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createInterface } from "node:readline";
import { table, type Metric } from "./lib/stats";

const ROOT = resolve(__dirname, "..");
const BENCH_PRODUCTS = 20_000;
const LETTERS = ["a", "e", "s", "o", "b", "k", "m", "t", "r", "l"];
const ROUNDS = 10;
const PARALLEL = 20;
/** The GETs the home page sends once the shell is up. */
const HOME_GETS = ["/api/flashsell", "/api/popularProduct", "/api/allProduct?page=1"];

function say(line: string): void {
  process.stdout.write(`[bench:server] ${line}\n`);
}

interface Server {
  url: string;
  child: ChildProcess;
}

async function startServer(db: string, extra: string[]): Promise<Server> {
  const args = ["--import", "tsx", "server/main.ts", "--port", "0", "--db", db, "--bench-products", String(BENCH_PRODUCTS), ...extra];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"] });
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    const url = /^Shop server listening on (http:\/\/\S+)$/.exec(line)?.[1];
    if (url) {
      // Drained from here on, so the request log never fills the pipe.
      child.stdout?.resume();
      return { url, child };
    }
  }
  throw new Error(`the server ended before listening (code ${child.exitCode})`);
}

async function stopServer(server: Server): Promise<void> {
  if (server.child.exitCode !== null) return;
  const ended = new Promise((done) => server.child.once("exit", done));
  server.child.kill("SIGTERM");
  await ended;
}

/**
 * Milliseconds from sending the GET to the whole body read, and how many products it held.
 * The products are counted (the body decoded) only when asked, after the clock stops, so
 * that decoding replies here does not hold up the other requests being timed.
 */
async function timedGet(url: string, count = true): Promise<{ ms: number; products: number; bytes: number }> {
  const started = performance.now();
  const reply = await fetch(url);
  const text = await reply.text();
  const ms = performance.now() - started;
  if (reply.status !== 200) throw new Error(`${url}: ${reply.status} ${text.slice(0, 200)}`);
  if (!count) return { ms, products: NaN, bytes: Buffer.byteLength(text) };
  const body = JSON.parse(text) as { products?: unknown[] | { data?: unknown[] } };
  const products = Array.isArray(body.products) ? body.products.length : (body.products?.data?.length ?? 0);
  return { ms, products, bytes: Buffer.byteLength(text) };
}

const search = (server: Server, text: string, count = true) =>
  timedGet(`${server.url}/api/search?query=${encodeURIComponent(text)}`, count);

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "shop-bench-server-"));
  const db = join(dir, "shop.sqlite");
  const metrics: Metric[] = [];
  try {
    say(`seeding ${BENCH_PRODUCTS} extra products on a temporary database`);
    const seedStarted = performance.now();
    let server = await startServer(db, []);
    say(`listening after ${((performance.now() - seedStarted) / 1000).toFixed(1)} s`);
    try {
      for (const letter of LETTERS) await search(server, letter);
      for (const path of HOME_GETS) await timedGet(server.url + path);

      const single: number[] = [];
      let answered = 0;
      for (let round = 0; round < ROUNDS; round++) {
        for (const letter of LETTERS) {
          const { ms, products } = await search(server, letter);
          single.push(ms);
          answered = Math.max(answered, products);
        }
      }
      metrics.push({ name: `One-letter search, one at a time (${answered} products answered)`, unit: "ms", values: single, target: 100 });

      const home: number[] = [];
      const crowded: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const searches = Array.from({ length: PARALLEL }, (_, i) => search(server, LETTERS[i % LETTERS.length] ?? "a", false));
        const homeGets = HOME_GETS.map((path) => timedGet(server.url + path, false));
        home.push(Math.max(...(await Promise.all(homeGets)).map(({ ms }) => ms)));
        crowded.push(...(await Promise.all(searches)).map(({ ms }) => ms));
      }
      metrics.push({ name: `Slowest home-page GET beside ${PARALLEL} parallel one-letter searches`, unit: "ms", values: home, target: 100 });
      metrics.push({ name: `One-letter search among ${PARALLEL} in parallel`, unit: "ms", values: crowded });
    } finally {
      await stopServer(server);
    }

    say("restarting with the search cap raised to 5000");
    server = await startServer(db, ["--search-limit", "5000"]);
    try {
      await search(server, "benchmark");
      const large: number[] = [];
      const sizes: number[] = [];
      let answered = 0;
      for (let round = 0; round < ROUNDS; round++) {
        const { ms, products, bytes } = await search(server, "benchmark");
        large.push(ms);
        sizes.push(bytes / 1024);
        answered = products;
      }
      metrics.push({ name: `Search answering ${answered} products`, unit: "ms", values: large });
      metrics.push({ name: `Its reply`, unit: "KB", values: sizes });
    } finally {
      await stopServer(server);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // The machine's load goes with the figures: on a shared machine they move with it.
  const load = loadavg()[0]?.toFixed(1) ?? "?";
  process.stdout.write(
    `\n${table(metrics)}\n\nMeasured ${new Date().toISOString().slice(0, 10)} on loopback, ${BENCH_PRODUCTS} extra products, ` +
      `load average ${load} on ${cpus().length} CPUs.\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
