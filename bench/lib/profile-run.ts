import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { PHONE_SLOWDOWN } from "./cdp";
import { coldLoad, type ColdLoad } from "./cold-load";
import { measureFling, measureHomeScroll } from "./long-task-journeys";
import { addToCartBadge, closeDetails, homeTileNames, measureTabs, openDetails, settle, TAB_ROUND, type Traced } from "./phone-journeys";
import { closeResults, measureSuggestions, searchEveryBenchProduct } from "./search-journeys";
import type { PhoneSite } from "./phone-run";
import { summariseProfile, type CpuProfile } from "./profile-summary";
import { REACT_COMMITS, rendersSince } from "./react-renders";
import { SourceMap } from "./source-map";
import { startTrace, TIMELINE_CATEGORIES, type Trace } from "./trace";

/** Sampling interval of the CPU profiles, in microseconds. */
const SAMPLE_EVERY_US = 500;
/** How long the home page is watched while nobody touches it. */
const IDLE_MS = 5000;

async function startProfiler(cdp: CDPSession): Promise<() => Promise<CpuProfile>> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLE_EVERY_US });
  await cdp.send("Profiler.start");
  return async () => (await cdp.send("Profiler.stop")).profile as unknown as CpuProfile;
}

const now = async (page: Page) => (await page.evaluate("performance.now()")) as number;

/** One journey step after launch, profiled on its own. */
interface Step {
  name: string;
  run(load: ColdLoad): Promise<unknown>;
  /** Brings the page back to where the next step starts; not profiled. */
  after?(load: ColdLoad): Promise<void>;
}

function steps(apiUrl: string): Step[] {
  let product = "";
  return [
    {
      name: "details",
      run: async ({ page }) => {
        [product = ""] = await homeTileNames(page);
        return openDetails(page, product);
      },
    },
    { name: "badge", run: ({ page }) => addToCartBadge(page), after: ({ page }) => closeDetails(page) },
    ...TAB_ROUND.map((tab) => ({ name: `tab ${tab}`, run: ({ page }: ColdLoad) => measureTabs(page, [tab]) })),
    { name: "idle home", run: ({ page }) => page.waitForTimeout(IDLE_MS) },
    { name: "suggest", run: ({ page }) => measureSuggestions(page, apiUrl) },
    { name: "results", run: ({ page }) => searchEveryBenchProduct(page, apiUrl), after: ({ page }) => closeResults(page) },
  ];
}

/**
 * `npm run bench -- profile`: the slow-phone journeys once more on an export built with
 * source maps, in two passes. The first runs each step under the DevTools protocol's CPU
 * profiler and a timeline trace, and saves them (`.cpuprofile` and `.trace.json`, both open in
 * Chromium's DevTools Performance panel) to `outDir`; the second records, through a stand-in
 * for React DevTools' hook, which components each step's commits mounted and rendered. Both
 * are summarised, mapped back to the sources, in `outDir/summary.md`.
 */
export async function profileRun(site: PhoneSite, exportDir: string, outDir: string): Promise<void> {
  const { browser, appUrl, apiUrl, say } = site;
  mkdirSync(outDir, { recursive: true });
  const scripts = join(exportDir, "_expo", "static", "js", "web");
  const maps = new Map<string, SourceMap>();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith(".js"))) {
    const map = SourceMap.read(join(scripts, name));
    if (map) maps.set(name, map);
  }
  const sections = new Map<string, string[]>();
  const section = (name: string) => sections.get(name) ?? sections.set(name, []).get(name) ?? [];

  const keep = async (name: string, page: Page, profile: CpuProfile, traced: Traced) => {
    const file = name.replace(/\W+/g, "-");
    writeFileSync(join(outDir, `${file}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(outDir, `${file}.trace.json`), JSON.stringify({ traceEvents: traced.events }));
    const input = (await page.evaluate("window.__drawWatch ? (window.__drawWatch.tapAt ?? window.__drawWatch.keyAt) : undefined")) as number | undefined;
    const elements = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    const at = input !== undefined && input >= traced.from && input <= traced.to ? ` The (last) input at ${input.toFixed(0)} ms.` : "";
    section(name).push(`${elements} elements on the page at the end.${at}`, summariseProfile(profile, maps, traced.events, traced.from, traced.to));
    say(`profiled ${name}`);
  };

  /** A cold launch, slowed, and `watch` started on it before its first byte. */
  const launch = async <T>(until: "home" | "shell", watch: (cdp: CDPSession, page: Page) => Promise<T>) => {
    let watching: T | undefined;
    const load = await coldLoad(browser, appUrl, apiUrl, {
      slowdown: PHONE_SLOWDOWN,
      until,
      touch: until === "shell",
      beforeStart: async (cdp, page) => {
        watching = await watch(cdp, page);
      },
    });
    if (watching === undefined) throw new Error("the launch was not watched");
    return { load, watching };
  };

  const traceAndProfile = async (cdp: CDPSession, page: Page): Promise<{ trace: Trace; stop: () => Promise<CpuProfile> }> => ({
    trace: await startTrace(cdp, page, TIMELINE_CATEGORIES),
    stop: await startProfiler(cdp),
  });

  // The first pass: CPU profiles and timeline traces.
  const first = await launch("home", traceAndProfile);
  await first.load.page.waitForFunction("performance.now() > 6200", undefined, { timeout: 60_000 });
  await keep("launch", first.load.page, await first.watching.stop(), { from: 0, to: 6000, events: await first.watching.trace.stop() });
  for (const step of steps(apiUrl)) {
    await settle(first.load.page);
    const { trace, stop } = await traceAndProfile(first.load.cdp, first.load.page);
    const from = await now(first.load.page);
    await step.run(first.load);
    const to = await now(first.load.page);
    const profile = await stop();
    await keep(step.name, first.load.page, profile, { from, to, events: await trace.stop() });
    await step.after?.(first.load);
  }
  await settle(first.load.page);
  const stopFling = await startProfiler(first.load.cdp);
  const fling = await measureFling(first.load, TIMELINE_CATEGORIES);
  await keep("fling", first.load.page, await stopFling(), fling);
  await first.load.close();

  const scroll = await launch("shell", traceAndProfile);
  const scrolled = await measureHomeScroll(scroll.load, scroll.watching.trace, site.deferred);
  await keep("homescroll", scroll.load.page, await scroll.watching.stop(), scrolled);
  await scroll.load.close();

  // The second pass: React's commits, without the profiler's weight.
  const second = await launch("home", async (_cdp, page) => {
    await page.addInitScript({ content: REACT_COMMITS });
    return true;
  });
  await second.load.page.waitForFunction("performance.now() > 6200", undefined, { timeout: 60_000 });
  section("launch").push(await rendersSince(second.load.page, 0, maps));
  for (const step of steps(apiUrl)) {
    await settle(second.load.page);
    const from = await now(second.load.page);
    await step.run(second.load);
    section(step.name).push(await rendersSince(second.load.page, from, maps));
    await step.after?.(second.load);
  }
  await second.load.close();
  say("recorded the React commits");

  const body = [...sections.entries()].map(([name, parts]) => `## ${name}\n\n${parts.join("\n\n")}\n`).join("\n");
  const summary = `# Where the time goes (profiles, CPU slowed ${PHONE_SLOWDOWN}×)\n\n${body}`;
  writeFileSync(join(outDir, "summary.md"), summary);
  process.stdout.write(`\n${summary}\n`);
  say(`profiles and traces in ${outDir}`);
}
