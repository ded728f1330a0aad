import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runToEnd } from "./processes";
import { tempDir } from "./temp";

const ROOT = resolve(__dirname, "../..");

/**
 * The journeys' build gives an order this long to answer (the app's default is a minute), so a
 * journey can hold an order's reply back past it; long enough that an order on a busy machine
 * still gets its reply in time.
 */
export const JOURNEY_ORDER_TIMEOUT_MS = 8000;

function bundles(dir: string): string[] {
  const scripts = join(dir, "_expo", "static", "js", "web");
  try {
    return readdirSync(scripts)
      .filter((name) => name.endsWith(".js"))
      .map((name) => join(scripts, name));
  } catch {
    return [];
  }
}

/**
 * Builds the web version of the app into `outDir` with `baseUrl` as its back-end. The address
 * is baked into the bundle at build time. Metro's cache keys carry the EXPO_PUBLIC_* values
 * (metro.config.js), and the build still gets a cache of its own (Metro keeps it under the temp
 * folder, hence TMPDIR), which leaves the cache of anyone else's running bundler alone and goes
 * away with the run; the result is checked for the address. It is a build for this machine only
 * (LOCAL_TEST_BUILD), so app.config.ts lets it point at a loopback server even where NODE_ENV
 * says production.
 */
export async function buildWebExport(baseUrl: string, outDir: string): Promise<void> {
  const { code, output, timedOut } = await runToEnd(
    process.execPath,
    [join(ROOT, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", outDir],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: "1",
        LOCAL_TEST_BUILD: "1",
        EXPO_PUBLIC_BASE_URL: baseUrl,
        EXPO_PUBLIC_ORDER_TIMEOUT_MS: String(JOURNEY_ORDER_TIMEOUT_MS),
        TMPDIR: tempDir("metro"),
      },
      timeoutMs: 240_000,
    },
  );
  const fail = (why: string) => new Error(`web export failed: ${why}\n--- expo output ---\n${output.trim()}`);
  if (timedOut) throw fail("no result after 4 minutes");
  if (code !== 0) throw fail(`exit code ${code}`);
  const problem = bundleProblem(outDir, baseUrl);
  if (problem) throw fail(problem);
}

/** Why the web build in `outDir` does not point at `baseUrl`, or undefined when it does. */
export function bundleProblem(outDir: string, baseUrl: string): string | undefined {
  const scripts = bundles(outDir);
  if (scripts.length === 0) return "no bundle in the output";
  if (!scripts.some((path) => readFileSync(path, "utf8").includes(baseUrl))) return `the bundle does not carry the base URL ${baseUrl}`;
  return undefined;
}
