// Browser journeys: `node e2e/run.mjs [word ...]` runs every e2e/journeys/*.journey.ts (or only
// those whose file name contains one of the words). The harness itself is TypeScript, which
// tsx compiles as CommonJS here (the package has no "type"), hence its require hook; see
// e2e/README.md.
import { createRequire } from "node:module";
import { register } from "tsx/cjs/api";

register();
const { runAll } = createRequire(import.meta.url)("./lib/run-all.ts");
process.exitCode = await runAll(process.argv.slice(2));
