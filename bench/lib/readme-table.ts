import { readFileSync, writeFileSync } from "node:fs";

const START = "<!-- bench:start -->";
const END = "<!-- bench:end -->";

/** Puts the latest results between the README's bench markers. */
export function showInReadme(readmePath: string, results: string): void {
  const readme = readFileSync(readmePath, "utf8");
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) return;
  writeFileSync(readmePath, `${readme.slice(0, start + START.length)}\n${results.trim()}\n${readme.slice(end)}`);
}
