import { existsSync, readFileSync, writeFileSync } from "node:fs";

const START = "<!-- bench:start -->";
const END = "<!-- bench:end -->";

function between(text: string, results: string): string | undefined {
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return undefined;
  return `${text.slice(0, start + START.length)}\n${results.trim()}\n${text.slice(end)}`;
}

/** Puts the latest results between the README's bench markers. */
export function showInReadme(readmePath: string, results: string): void {
  const updated = between(readFileSync(readmePath, "utf8"), results);
  if (updated !== undefined) writeFileSync(readmePath, updated);
}

/**
 * Puts the latest results between the markers of bench/RESULTS.md, keeping what the file
 * says around them (the diagnosis); a file without markers is started afresh.
 */
export function showInResults(resultsPath: string, results: string): void {
  const old = existsSync(resultsPath) ? readFileSync(resultsPath, "utf8") : "";
  writeFileSync(resultsPath, between(old, results) ?? `# Benchmark results\n\n${START}\n${results.trim()}\n${END}\n`);
}
