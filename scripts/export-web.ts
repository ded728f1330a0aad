/**
 * `npm run export:web`: the static web build in dist/ (or `-- --output-dir DIR`), pointed at the
 * back-end named by EXPO_PUBLIC_BASE_URL when it starts (http://localhost:8787 without one).
 * Metro's cache is kept per set of EXPO_PUBLIC_* values (metro.config.js), so a warm cache never
 * hands back a bundle built for another server; after the build the bundle is checked for the
 * address all the same, and a build that does not carry it fails.
 *
 *   EXPO_PUBLIC_BASE_URL=https://shop.example npm run export:web
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import config from "../app.config";
import { bundleProblem } from "../e2e/lib/web-export";

const args = process.argv.slice(2);
const at = args.indexOf("--output-dir");
const outDir = resolve((at >= 0 ? args[at + 1] : undefined) ?? "dist");
const baseUrl = String(config.extra?.baseUrl);

const expo = spawnSync(process.execPath, [require.resolve("expo/bin/cli"), "export", "--platform", "web", ...args], { stdio: "inherit" });
if (expo.status !== 0) process.exit(expo.status ?? 1);

const problem = bundleProblem(outDir, baseUrl);
if (problem) {
  process.stderr.write(`The web build in ${outDir} is wrong: ${problem}.\n`);
  process.exit(1);
}
process.stdout.write(`The web build in ${outDir} points at ${baseUrl}.\n`);
