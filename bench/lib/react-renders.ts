import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { SourceMap } from "./source-map";

/** The stand-in for React DevTools' hook that records every commit (profile runs only). */
export const REACT_COMMITS = readFileSync(join(__dirname, "react-commits.browser.js"), "utf8");

interface Commit {
  at: number;
  mounted: Record<string, number>;
  rendered: Record<string, number>;
  elementsMounted: number;
}

/** Where a component's code comes from: the app's file and line, or the package. */
function componentName(source: { text: string; name: string }, maps: Map<string, SourceMap>): string {
  for (const map of maps.values()) {
    const found = map.find(source.text);
    if (!found) continue;
    const spot = map.at(found.line, found.column);
    if (!spot) break;
    const inPackage = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(spot.source);
    const where = inPackage ? inPackage[1] : `${spot.source.replace(/^\//, "")}:${spot.line}`;
    return `${where} \`${spot.text ?? ""}\``;
  }
  return source.name ? `${source.name} (unmapped)` : `\`${source.text.slice(0, 60)}\` (unmapped)`;
}

function top(counts: Map<string, number>, count: number): string {
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, times]) => `${times}× ${name}`)
    .join("; ");
}

/**
 * Which components React mounted and rendered again since `from` (page clock), commit by
 * commit: a line per commit with the elements it added, and the busiest components.
 */
export async function rendersSince(page: Page, from: number, maps: Map<string, SourceMap>): Promise<string> {
  const { commits, sources } = (await page.evaluate(`window.__benchCommits(${from})`)) as {
    commits: Commit[];
    sources: Record<string, { text: string; name: string }>;
  };
  const names = new Map<string, string>();
  for (const [id, source] of Object.entries(sources)) names.set(id, componentName(source, maps));
  const counted = (record: Record<string, number>) => {
    const counts = new Map<string, number>();
    for (const [id, times] of Object.entries(record)) {
      const name = names.get(id) ?? id;
      counts.set(name, (counts.get(name) ?? 0) + times);
    }
    return counts;
  };
  const lines = [`React commits: ${commits.length}`, ""];
  for (const commit of commits.slice(0, 25)) {
    const mounted = counted(commit.mounted);
    const rendered = counted(commit.rendered);
    const total = (counts: Map<string, number>) => [...counts.values()].reduce((sum, n) => sum + n, 0);
    lines.push(
      `- at ${commit.at.toFixed(0)} ms: ${total(mounted)} components mounted, ${total(rendered)} rendered again, ${commit.elementsMounted} elements added`,
    );
    if (mounted.size > 0) lines.push(`  - mounted: ${top(mounted, 6)}`);
    if (rendered.size > 0) lines.push(`  - rendered again: ${top(rendered, 6)}`);
  }
  if (commits.length > 25) lines.push(`- … and ${commits.length - 25} more commits`);
  return lines.join("\n");
}
