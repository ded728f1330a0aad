import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { PHONE_SLOWDOWN } from "./cdp";
import { coldLoad, type ColdLoad } from "./cold-load";
import {
  addToCartBadge,
  closeDetails,
  closeResults,
  homeTileNames,
  measureFling,
  measureHomeScroll,
  measureSuggestions,
  measureTabs,
  openDetails,
  searchEveryBenchProduct,
  settle,
  TAB_ROUND,
  type Traced,
} from "./phone-journeys";
import type { PhoneSite } from "./phone-run";
import { summariseProfile, type CpuProfile } from "./profile-summary";
import { SourceMap } from "./source-map";
import { startTrace, TIMELINE_CATEGORIES, type Trace } from "./trace";

/** Sampling interval of the CPU profiles, in microseconds. */
const SAMPLE_EVERY_US = 500;

async function startProfiler(cdp: CDPSession): Promise<() => Promise<CpuProfile>> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLE_EVERY_US });
  await cdp.send("Profiler.start");
  return async () => (await cdp.send("Profiler.stop")).profile as unknown as CpuProfile;
}

const now = async (page: Page) => (await page.evaluate("performance.now()")) as number;

/**
 * `npm run bench -- profile`: the slow-phone measures once more, each under the DevTools
 * protocol's CPU profiler and a timeline trace, on an export built with source maps. Saves
 * every profile (`.cpuprofile`) and trace (`.trace.json`, both open in Chromium's DevTools
 * Performance panel) to `outDir`, and a summary of each, mapped back to the app's sources,
 * to `outDir/summary.md`.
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
  const sections: string[] = [];

  const keep = async (name: string, page: Page, profile: CpuProfile, traced: Traced) => {
    const file = name.replace(/\W+/g, "-");
    writeFileSync(join(outDir, `${file}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(outDir, `${file}.trace.json`), JSON.stringify({ traceEvents: traced.events }));
    const elements = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    const summary = summariseProfile(profile, maps, traced.events, traced.from, traced.to);
    sections.push(`## ${name}\n\n${elements} elements on the page at the end.\n${summary}\n`);
    say(`profiled ${name}`);
  };

  /** Profiles and traces one action on a page already open, over the time it takes. */
  const around = async (name: string, load: ColdLoad, act: () => Promise<unknown>) => {
    await settle(load.page);
    const trace = await startTrace(load.cdp, load.page, TIMELINE_CATEGORIES);
    const stop = await startProfiler(load.cdp);
    const from = await now(load.page);
    await act();
    const to = await now(load.page);
    const profile = await stop();
    await keep(name, load.page, profile, { from, to, events: await trace.stop() });
  };

  /** A cold launch profiled and traced from before its first byte. */
  const profiledLaunch = async (until: "home" | "shell") => {
    let trace: Trace | undefined;
    let stop: (() => Promise<CpuProfile>) | undefined;
    const load = await coldLoad(browser, appUrl, apiUrl, {
      slowdown: PHONE_SLOWDOWN,
      until,
      beforeStart: async (cdp, page) => {
        trace = await startTrace(cdp, page, TIMELINE_CATEGORIES);
        stop = await startProfiler(cdp);
      },
    });
    if (!trace || !stop) throw new Error("profiling did not start");
    return { load, trace, stop };
  };

  const launch = await profiledLaunch("home");
  await launch.load.page.waitForFunction("performance.now() > 6200", undefined, { timeout: 60_000 });
  await keep("launch", launch.load.page, await launch.stop(), { from: 0, to: 6000, events: await launch.trace.stop() });
  const { load } = launch;
  const [name = ""] = await homeTileNames(load.page);
  await around("details", load, () => openDetails(load.page, name));
  await around("badge", load, () => addToCartBadge(load.page));
  await closeDetails(load.page);
  for (const tab of TAB_ROUND) await around(`tab ${tab}`, load, () => measureTabs(load.page, [tab]));
  await around("suggest", load, () => measureSuggestions(load.page, apiUrl));
  await around("results", load, () => searchEveryBenchProduct(load.page, apiUrl));
  await closeResults(load.page);
  await settle(load.page);
  const stopFling = await startProfiler(load.cdp);
  const fling = await measureFling(load, TIMELINE_CATEGORIES);
  await keep("fling", load.page, await stopFling(), fling);
  await load.close();

  const scroll = await profiledLaunch("shell");
  const scrolled = await measureHomeScroll(scroll.load, scroll.trace, site.deferred);
  await keep("homescroll", scroll.load.page, await scroll.stop(), scrolled);
  await scroll.load.close();

  const summary = `# Where the time goes (profiles, CPU slowed ${PHONE_SLOWDOWN}×)\n\n${sections.join("\n")}`;
  writeFileSync(join(outDir, "summary.md"), summary);
  process.stdout.write(`\n${summary}\n`);
  say(`profiles and traces in ${outDir}`);
}
