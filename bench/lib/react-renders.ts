/*
 * Turns the commit log kept inside the page into a short text report of what React mounted and
 * rendered again. The script text in REACT_COMMITS has to run in the page before React loads, or
 * there is no log to ask for. After that, rendersSince fetches the commits, turns each component
 * id into a name through the source maps, and adds up counts under those names. The form of a name
 * matters later, because the split between the app's components and packages rests on its prefix
 * alone.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { SourceMap } from "./source-map";

/** The stand-in for React DevTools' hook that records every commit (profile runs only). */
export const REACT_COMMITS = readFileSync(join(__dirname, "react-commits.browser.js"), "utf8");

/**
 * Both records are keyed by the component id the page handed out, and `at` is on the page's
 * performance.now clock.
 */
interface Commit {
  at: number;
  mounted: Record<string, number>;
  rendered: Record<string, number>;
  elementsMounted: number;
}

/** Where a component's code comes from: the app's file and line, or the package. */
function componentName(source: { text: string; name: string }, maps: Map<string, SourceMap>): string {
  // The first map that contains the text decides: if it has no spot for that position, the search
  // ends and the unmapped name is used.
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

const sum = (counts: Map<string, number>) => [...counts.values()].reduce((total, n) => total + n, 0);
/**
 * An unmapped component fails this test too, so it is counted with the packages.
 */
const isApp = (name: string) => name.startsWith("src/");
const only = (counts: Map<string, number>, keep: (name: string) => boolean) => new Map([...counts].filter(([name]) => keep(name)));
const merged = (into: Map<string, number>, from: Map<string, number>) => {
  for (const [name, times] of from) into.set(name, (into.get(name) ?? 0) + times);
};

/** Commits this small (and adding no element) are summed up rather than listed. */
const SMALL_COMMIT = 20;

/**
 * Which components React mounted and rendered again since `from` (page clock): each sizeable
 * commit with the app's own components in it, and the small ones (an animation's frames,
 * say) summed up.
 */
export async function rendersSince(page: Page, from: number, maps: Map<string, SourceMap>): Promise<string> {
  const { commits, sources } = (await page.evaluate(`window.__benchCommits(${from})`)) as {
    commits: Commit[];
    sources: Record<string, { text: string; name: string }>;
  };
  const names = new Map<string, string>();
  for (const [id, source] of Object.entries(sources)) names.set(id, componentName(source, maps));
  // Several ids can resolve to one name, so their counts are added: ids 3 and 7 with 2 and 1
  // renders become 3 under the shared name.
  const counted = (record: Record<string, number>) => {
    const counts = new Map<string, number>();
    for (const [id, times] of Object.entries(record)) {
      const name = names.get(id) ?? id;
      counts.set(name, (counts.get(name) ?? 0) + times);
    }
    return counts;
  };
  const lines = [`React commits: ${commits.length}`, ""];
  const small = new Map<string, number>();
  let smallCommits = 0;
  for (const commit of commits) {
    const mounted = counted(commit.mounted);
    const rendered = counted(commit.rendered);
    // Both conditions must hold: 19 components and no new element is small, while 20 components,
    // or a single added element, earns a line of its own.
    if (sum(mounted) + sum(rendered) < SMALL_COMMIT && commit.elementsMounted === 0) {
      smallCommits += 1;
      merged(small, mounted);
      merged(small, rendered);
      continue;
    }
    lines.push(`- at ${commit.at.toFixed(0)} ms: ${sum(mounted)} components mounted, ${sum(rendered)} rendered again, ${commit.elementsMounted} elements added`);
    const appMounted = only(mounted, isApp);
    const appRendered = only(rendered, isApp);
    if (appMounted.size > 0) lines.push(`  - the app's mounted: ${top(appMounted, 8)}`);
    if (appRendered.size > 0) lines.push(`  - the app's rendered again: ${top(appRendered, 8)}`);
    // Copied first because merged writes into the map it is given.
    const both = new Map(mounted);
    merged(both, rendered);
    const packages = only(both, (name) => !isApp(name));
    if (packages.size > 0) lines.push(`  - most of the rest: ${top(packages, 3)}`);
  }
  if (smallCommits > 0) lines.push(`- and ${smallCommits} small commits (under ${SMALL_COMMIT} components each), ${sum(small)} components in all, most often: ${top(small, 4)}`);
  return lines.join("\n");
}
