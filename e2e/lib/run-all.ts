/*
 * Runs the browser journeys from start to finish and turns the outcome into an exit code. The run
 * first checks that a browser, the back-end's entry and at least one matching journey exist, so
 * nothing is started when one is lacking. It then brings up the proxy, the server beside the web
 * export, and the static site, and hands their addresses to a test runner in a child process
 * through its environment. Whatever started is stopped again before the exit code is returned,
 * also when set-up fails.
 */
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { startBackendProxy } from "./backend-proxy";
import { findChromium, NO_CHROMIUM } from "./chromium";
import { toEnvironment } from "./harness-env";
import { spawnGroup, stopAllGroups, stopGroup } from "./processes";
import { serverEntry, startServer } from "./server";
import { serveStatic } from "./static-server";
import { tempDir } from "./temp";
import { buildWebExport } from "./web-export";

const ROOT = resolve(__dirname, "../..");
const JOURNEYS = join(ROOT, "e2e", "journeys");
const ARTIFACTS = join(ROOT, "e2e", "artifacts");
/** Journeys are killed when the whole run takes longer than this. */
const RUN_LIMIT_MS = 20 * 60_000;

function say(line: string): void {
  process.stdout.write(`[e2e] ${line}\n`);
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Journey files, narrowed to those whose name contains one of `filters` when any are given. */
export function journeyFiles(filters: string[]): string[] {
  const all = readdirSync(JOURNEYS)
    .filter((name) => /\.journey\.(ts|mjs)$/.test(name))
    .sort();
  // Filters are plain, case-sensitive substrings and one hit is enough: "cart" and "login"
  // together pick the files containing either, still in sorted order.
  const chosen = filters.length === 0 ? all : all.filter((name) => filters.some((word) => name.includes(word)));
  return chosen.map((name) => join(JOURNEYS, name));
}

function runJourneys(files: string[], env: Record<string, string>): Promise<number> {
  const args = ["--import", "tsx", "--test", "--test-concurrency=1", ...files.map((file) => relative(ROOT, file))];
  // The relative paths above resolve because the runner's working directory is ROOT. "inherit"
  // replaces the pipes spawnGroup sets by default, so results show as they come.
  const child = spawnGroup(process.execPath, args, { cwd: ROOT, stdio: "inherit", env: { ...process.env, ...env } });
  return new Promise((resolveCode) => {
    // The clock starts with the runner, so set-up time does not count towards the limit.
    const limit = setTimeout(() => {
      say(`journeys still running after ${RUN_LIMIT_MS / 60_000} minutes: stopping them`);
      void stopGroup(child);
    }, RUN_LIMIT_MS);
    // A runner that cannot start may never report "exit"; without this the promise could stay
    // pending.
    child.once("error", (error) => {
      say(`could not start the test runner: ${error.message}`);
      clearTimeout(limit);
      resolveCode(1);
    });
    child.once("exit", (code) => {
      clearTimeout(limit);
      // The code is null when a signal ended the runner, as after the time limit, and that counts
      // as a failure.
      resolveCode(code ?? 1);
    });
  });
}

/**
 * The whole browser-journey run: one fresh back-end with a temporary database, the proxy the
 * app's base URL points at, one web export of the app, a static server for it, then every
 * journey (one at a time) against them. Resolves with the exit code.
 */
export async function runAll(filters: string[]): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const chosen = process.env.CHROMIUM_PATH ? ` (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable)` : "";
    // Without a browser the run is skipped with code 0, except under CI, where a skip would pass
    // for success.
    if (process.env.CI === "true" || process.env.CI === "1") {
      process.stderr.write(`${NO_CHROMIUM}${chosen}\nFailing: under CI the browser journeys must run.\n`);
      return 1;
    }
    say(`${NO_CHROMIUM}${chosen}`);
    return 0;
  }
  if (!existsSync(serverEntry())) {
    process.stderr.write(`The local back-end (${relative(ROOT, serverEntry())}) is missing: the journeys need it.\n`);
    return 1;
  }
  const files = journeyFiles(filters);
  if (files.length === 0) {
    process.stderr.write(`No journey matches ${filters.join(", ")}.\n`);
    return 1;
  }

  const started = Date.now();
  const stops: (() => Promise<void>)[] = [];
  try {
    // The proxy's address goes into the bundle, so it comes first; the server starts while
    // the export builds.
    const proxy = await startBackendProxy();
    stops.push(proxy.stop);
    const webDir = tempDir("web");
    const serverStart = Date.now();
    const building = serverStart;
    const [server] = await Promise.all([
      startServer({ publicUrl: proxy.url }).then((running) => {
        // Registered as soon as the server is up, so it is stopped even if the export fails later.
        stops.push(running.stop);
        say(`server ${running.url} ready in ${seconds(serverStart)} (db ${running.dbPath})`);
        return running;
      }),
      buildWebExport(proxy.url, webDir).then(() => say(`web export built in ${seconds(building)}`)),
    ]);
    // The server picks its own port, so the proxy can only learn its target now.
    proxy.setTarget(server.url);
    const site = await serveStatic(webDir);
    stops.push(site.stop);
    mkdirSync(ARTIFACTS, { recursive: true });
    say(`app ${site.url}, base URL ${proxy.url}, browser ${chromiumPath}; set-up took ${seconds(started)}`);

    const journeysStart = Date.now();
    const code = await runJourneys(
      files,
      toEnvironment({
        appUrl: site.url,
        apiUrl: proxy.url,
        serverUrl: server.url,
        dbPath: server.dbPath,
        chromiumPath,
        artifactsDir: ARTIFACTS,
      }),
    );
    say(`${files.length} journey file(s) ran in ${seconds(journeysStart)}; whole run ${seconds(started)}`);
    return code;
  } catch (error) {
    process.stderr.write(`[e2e] set-up failed: ${(error as Error).message}\n`);
    return 1;
  } finally {
    // Last started, first stopped: site, server, proxy. A failing stop is ignored so that the
    // remaining ones still run.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    await stopAllGroups();
  }
}
