/*
 * Times the app on a CPU slowed to phone speed and turns the times into rows for the results
 * table. The exported runner creates one set of sample arrays and passes it to each run in turn; a
 * run makes up to three cold loads, each in a fresh browser context, and appends what it measures.
 * Rows are built once all runs are over, for the chosen measures only. Within the shared session
 * the journeys depend on where the previous one left the page and the cart, so their order
 * matters.
 */
import type { Browser } from "playwright-core";
import { PHONE_SLOWDOWN } from "./cdp";
import { coldLoad } from "./cold-load";
import { measureFling, measureHomeScroll, measureLaunchBlocking } from "./long-task-journeys";
import { measureDetails, measureHeap, measureTabs, settle, TAB_ROUND } from "./phone-journeys";
import { closeResults, measureSuggestions, searchEveryBenchProduct, type KeystrokeTimes } from "./search-journeys";
import type { Metric } from "./stats";
import { startTrace, TASK_CATEGORIES, type Trace } from "./trace";

/** The measures of a run on a slow phone, each a word for `npm run bench -- <word>`. */
export const PHONE_MEASURES = ["launch", "details", "tabs", "suggest", "results", "fling", "homescroll", "heap"] as const;
export type PhoneMeasure = (typeof PHONE_MEASURES)[number];

export interface PhoneSite {
  browser: Browser;
  appUrl: string;
  apiUrl: string;
  /** File names of the scripts fetched after launch. */
  deferred: string[];
  say(line: string): void;
}


/** Every sample of every run, per measure. */
interface Samples {
  blocking: number[];
  firstFrame: number[];
  homeAfterSplash: number[];
  /**
   * Keyed by the labels of TAB_ROUND. Each key needs its array beforehand, since a push to a
   * missing one is silently skipped.
   */
  tabs: Record<string, number[]>;
  detailsOpen: number[];
  badge: number[];
  keystrokes: KeystrokeTimes[];
  searchReply: number[];
  searchTiles: number[];
  flingLongest: number[];
  flingBlank: number[];
  homeScroll: number[];
  /**
   * In MB, last heap less first, so a run that ends with a smaller heap gives a negative number.
   */
  heapGrowth: number[];
}

/**
 * Measures that share one cold load; choosing any of them opens it. The home scroll and the heap
 * are left out because each makes a load of its own.
 */
const SESSION: readonly PhoneMeasure[] = ["launch", "details", "tabs", "suggest", "results", "fling"];

/**
 * One run: a cold launch with the CPU slowed 4× followed, once its first 6 s are over, by the
 * shopper's journeys in one session; a second cold launch whose home page is scrolled from
 * the moment the shell shows until the deferred bundles are in (traced from its start); a
 * third for the heap.
 */
async function oneRun(site: PhoneSite, chosen: readonly PhoneMeasure[], samples: Samples, run: number): Promise<void> {
  const { browser, appUrl, apiUrl, say } = site;
  const wants = (measure: PhoneMeasure) => chosen.includes(measure);
  if (SESSION.some(wants)) {
    const load = await coldLoad(browser, appUrl, apiUrl, { slowdown: PHONE_SLOWDOWN });
    const { page, marks } = load;
    try {
      // Measured even when "launch" is not chosen: the call waits until the page's clock is past
      // 6.2 s, which keeps launch work out of the journeys that follow.
      const blocking = await measureLaunchBlocking(page);
      await settle(page);
      if (wants("launch")) {
        samples.blocking.push(blocking);
        // A mark the probe did not set adds no sample, so this array can be shorter than the
        // number of runs.
        if (marks.firstFrame !== undefined) samples.firstFrame.push(marks.firstFrame);
        // Counted from the shell mark, not from navigation: home at 3200 ms and shell at 2800 ms
        // give 400 ms.
        if (marks.home !== undefined && marks.shell !== undefined) samples.homeAfterSplash.push(marks.home - marks.shell);
        say(`run ${run} launch: blocking ${blocking.toFixed(0)} ms, marks ${JSON.stringify(marks)}`);
      }
      if (wants("details")) {
        // Up to three products a run, so five runs give at most 15 samples. These taps also fill
        // the cart, and the tabs journey reads the badge to know whether the Cart tab should draw
        // lines or its empty text.
        const details = await measureDetails(page, 3);
        samples.detailsOpen.push(...details.openMs);
        samples.badge.push(...details.badgeMs);
        say(`run ${run} details: ${JSON.stringify(details)}`);
      }
      if (wants("tabs")) {
        const tabs = await measureTabs(page);
        for (const tab of TAB_ROUND) samples.tabs[tab]?.push(tabs[tab] ?? NaN);
        say(`run ${run} tabs: ${JSON.stringify(tabs)}`);
      }
      if (wants("suggest")) {
        const keys = await measureSuggestions(page, apiUrl);
        samples.keystrokes.push(...keys);
        say(`run ${run} keystrokes: ${JSON.stringify(keys)}`);
      }
      if (wants("results")) {
        const search = await searchEveryBenchProduct(page, apiUrl);
        samples.searchReply.push(search.replyMs);
        samples.searchTiles.push(search.tilesMs);
        say(`run ${run} search: ${JSON.stringify(search)}`);
        // The results are closed first because the fling starts with a tap on the Products tab.
        await closeResults(page);
        await settle(page);
      }
      if (wants("fling")) {
        // Last in the session, as it leaves the app on the Products tab while the details journey
        // starts from the home page's tiles.
        const fling = await measureFling(load);
        samples.flingLongest.push(fling.longestMs);
        samples.flingBlank.push(fling.blankCells);
        say(`run ${run} fling: longest task ${fling.longestMs.toFixed(0)} ms, ${fling.blankCells} blank cells over ${fling.steps} steps`);
      }
    } finally {
      // Closes the browser context even when a journey throws; the error still goes up and ends
      // the remaining runs.
      await load.close();
    }
  }
  if (wants("homescroll")) {
    let trace: Trace | undefined;
    const load = await coldLoad(browser, appUrl, apiUrl, {
      slowdown: PHONE_SLOWDOWN,
      until: "shell",
      touch: true,
      // Tracing has to begin before navigation, so the handle is taken in this callback and kept
      // in the outer variable.
      beforeStart: async (cdp, page) => {
        trace = await startTrace(cdp, page, TASK_CATEGORIES);
      },
    });
    try {
      if (!trace) throw new Error("no trace");
      const scroll = await measureHomeScroll(load, trace, site.deferred);
      samples.homeScroll.push(scroll.longestMs);
      say(`run ${run} home scroll: longest task ${scroll.longestMs.toFixed(0)} ms over ${scroll.from.toFixed(0)}–${scroll.to.toFixed(0)} ms${scroll.note ? ` (${scroll.note})` : ""}`);
    } finally {
      await load.close();
    }
  }
  if (wants("heap")) {
    // Waits for the filled home page, the default, because the heap journey picks its products
    // from the home tiles.
    const load = await coldLoad(browser, appUrl, apiUrl, { slowdown: PHONE_SLOWDOWN });
    try {
      await settle(load.page);
      const heap = await measureHeap(load);
      samples.heapGrowth.push(heap.growthMb);
      say(`run ${run} heap: ${JSON.stringify(heap)}`);
    } finally {
      await load.close();
    }
  }
}

const SLOW = `${PHONE_SLOWDOWN}× slower CPU:`;

/** Runs the chosen measures `runs` times with the CPU slowed 4×, and gives the table's rows. */
export async function phoneRuns(site: PhoneSite, chosen: readonly PhoneMeasure[], runs: number): Promise<Metric[]> {
  const samples: Samples = {
    blocking: [],
    firstFrame: [],
    homeAfterSplash: [],
    tabs: Object.fromEntries(TAB_ROUND.map((tab) => [tab, []])),
    detailsOpen: [],
    badge: [],
    keystrokes: [],
    searchReply: [],
    searchTiles: [],
    flingLongest: [],
    flingBlank: [],
    homeScroll: [],
    heapGrowth: [],
  };
  // One run at a time, so that loads do not compete for the processor. With zero runs the chosen
  // rows still appear, with empty values.
  for (let run = 1; run <= runs; run++) await oneRun(site, chosen, samples, run);
  const wants = (measure: PhoneMeasure) => chosen.includes(measure);
  // Rows follow the order of the blocks below, whatever the order of the chosen measures.
  const rows: Metric[] = [];
  if (wants("launch")) {
    rows.push(
      { name: `${SLOW} main-thread blocking in the first 6 s (long tasks beyond 50 ms)`, unit: "ms", values: samples.blocking, target: 2000 },
      { name: `${SLOW} first frame drawn by the app`, unit: "ms", values: samples.firstFrame, target: 1000 },
      { name: `${SLOW} home filled after the splash ends`, unit: "ms", values: samples.homeAfterSplash, target: 500 },
    );
  }
  if (wants("tabs")) {
    for (const tab of TAB_ROUND) rows.push({ name: `${SLOW} tab tap → ${tab} tab's first frame`, unit: "ms", values: samples.tabs[tab] ?? [], target: 100 });
  }
  if (wants("details")) {
    rows.push(
      { name: `${SLOW} product tile tap → details page drawn`, unit: "ms", values: samples.detailsOpen, target: 150 },
      { name: `${SLOW} "Add to Cart" tap → badge updated`, unit: "ms", values: samples.badge, target: 50 },
    );
  }
  if (wants("suggest")) {
    // Each keystroke is a sample of its own, and the three rows read different times of the same
    // keystrokes. Only the one without the server's wait has a target.
    const keys = samples.keystrokes;
    rows.push(
      { name: `${SLOW} keystroke → suggestions drawn, server wait excluded`, unit: "ms", values: keys.map((k) => k.appMs), target: 100 },
      { name: `${SLOW} keystroke → suggestions drawn, all told`, unit: "ms", values: keys.map((k) => k.totalMs) },
      { name: `${SLOW} suggestion reply → suggestions drawn`, unit: "ms", values: keys.map((k) => k.replyToDrawnMs) },
    );
  }
  if (wants("results")) {
    rows.push(
      { name: `${SLOW} search tap → reply (5000 results)`, unit: "ms", values: samples.searchReply },
      { name: `${SLOW} 5,000 search results: reply → first tiles`, unit: "ms", values: samples.searchTiles, target: 300 },
    );
  }
  if (wants("fling")) {
    rows.push(
      { name: `${SLOW} longest task flinging the Products tab for 10 s`, unit: "ms", values: samples.flingLongest, target: 100 },
      { name: `${SLOW} blank cells flinging the Products tab for 10 s`, unit: "count", values: samples.flingBlank, target: 0 },
    );
  }
  if (wants("homescroll")) {
    rows.push({ name: `${SLOW} longest task scrolling home while the deferred bundles arrive`, unit: "ms", values: samples.homeScroll, target: 50 });
  }
  if (wants("heap")) {
    rows.push({ name: `${SLOW} JS heap after 100 details open/close cycles, above the first (after GC)`, unit: "MB", values: samples.heapGrowth, target: 5 });
  }
  return rows;
}
