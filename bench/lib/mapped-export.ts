import { join, resolve } from "node:path";
import { runToEnd } from "../../e2e/lib/processes";
import { tempDir } from "../../e2e/lib/temp";
import { bundleProblem } from "../../e2e/lib/web-export";

const ROOT = resolve(__dirname, "../..");

/**
 * The web export with source maps beside its bundles (the same bundles otherwise), so the
 * profiles can name the app's own functions. A cache of its own, as for the journeys' build:
 * Metro's cache would otherwise hand back a bundle pointing at an earlier server.
 */
export async function buildMappedExport(baseUrl: string, outDir: string): Promise<void> {
  const cli = join(ROOT, "node_modules", "expo", "bin", "cli");
  const { code, output, timedOut } = await runToEnd(process.execPath, [cli, "export", "--platform", "web", "--source-maps", "--output-dir", outDir], {
    cwd: ROOT,
    // Like the journeys' build, one for this machine only (app.config.ts then allows a loopback server).
    env: { ...process.env, CI: "1", LOCAL_TEST_BUILD: "1", EXPO_PUBLIC_BASE_URL: baseUrl, TMPDIR: tempDir("metro") },
    timeoutMs: 240_000,
  });
  const problem = timedOut ? "no result after 4 minutes" : code !== 0 ? `exit code ${code}` : bundleProblem(outDir, baseUrl);
  if (problem) throw new Error(`web export with source maps failed: ${problem}\n--- expo output ---\n${output.trim()}`);
}
