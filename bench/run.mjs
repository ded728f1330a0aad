// Benchmarks: `npm run bench` builds the web export against a fresh local server, serves it and
// measures it in headless Chromium (see bench/README.md). Never part of `npm test`.
import { createRequire } from "node:module";
import { register } from "tsx/cjs/api";

register();
const { runBench } = createRequire(import.meta.url)("./lib/run-bench.ts");
process.exitCode = await runBench(process.argv.slice(2));
