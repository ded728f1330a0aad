/*
 * Runs the benchmark from start to exit code. The steps depend on each other: the server's URL
 * goes into the web export, the export is served and sized, and the browser is then pointed at the
 * served site. With no argument, measure goes through the full set and its figures become two
 * tables, which are printed and written to the results files. With one word it prints or saves
 * that measure alone and returns undefined, which ends the run before any table is built. Cleanup
 * is nested: browser and site close first, then the process groups are stopped.
 */
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, VIEWPORT } from "../../e2e/lib/browser";
import { findChromium, NO_CHROMIUM } from "../../e2e/lib/chromium";
import { stopAllGroups } from "../../e2e/lib/processes";
import { startServer } from "../../e2e/lib/server";
import { serveStatic } from "../../e2e/lib/static-server";
import { tempDir } from "../../e2e/lib/temp";
import { buildWebExport } from "../../e2e/lib/web-export";
import { bundleSizes } from "./bundle-size";
import { PHONE_SLOWDOWN } from "./cdp";
import { coldLoad, type LoadMarks } from "./cold-load";
import { measureBadge, measureNavigations, measureSearch } from "./journeys";
import { buildMappedExport } from "./mapped-export";
import { PHONE_MEASURES, phoneRuns, type PhoneMeasure, type PhoneSite } from "./phone-run";
import { profileRun } from "./profile-run";
import { showInReadme, showInResults } from "./readme-table";
import { table, type Metric } from "./stats";

const ROOT = resolve(__dirname, "../..");
/**
 * Also the number of runs behind each phone measure, not just the cold loads.
 */
const LOADS = 5;
/**
 * Passed both as the number of extra products and as the search limit, so the limit does not cut a
 * search that matches all of them.
 */
const BENCH_PRODUCTS = 5000;

function say(line: string): void {
  process.stdout.write(`[bench] ${line}\n`);
}

/**
 * Drops marks a load never reached, while keeping a real 0. If no load reached the mark, the list
 * is empty and the table shows a dash, with "no" against any goal.
 */
const values = (list: (number | undefined)[]) => list.filter((v): v is number => typeof v === "number");

const isPhoneMeasure = (word: string | undefined): word is PhoneMeasure => PHONE_MEASURES.some((measure) => measure === word);

/** How busy the machine is: other work on it slows the figures, the throttled ones most. */
function machineLoad(): string {
  // The first entry of loadavg is the one-minute average, so it still reflects work that has just
  // finished, such as the export build.
  return `load average ${loadavg()[0]?.toFixed(1)} on ${cpus().length} CPUs`;
}

/** What the full run measured; nothing when a single measure (or the profile) ran instead. */
interface Measured {
  loads: { marks: LoadMarks; gets: number }[];
  search: Awaited<ReturnType<typeof measureSearch>>;
  badge: number[];
  pages: number;
  slow: Metric[];
  loadBefore: string;
}

/**
 * The word is tested in order: the profile, then a phone measure, then the remaining named
 * measures. Only a missing word falls through to the full run.
 */
async function measure(only: string | undefined, phone: PhoneSite, exportDir: string): Promise<Measured | undefined> {
  const { browser, appUrl, apiUrl } = phone;
  if (only === "profile") {
    await profileRun(phone, exportDir, join(ROOT, "bench", "out", "profiles"));
    return undefined;
  }
  if (isPhoneMeasure(only)) {
    process.stdout.write(`\n${table(await phoneRuns(phone, [only], LOADS))}\n\n`);
    return undefined;
  }
  if (only) {
    // Held as functions so that looking one up starts nothing; only the chosen measure is called.
    const measures: Record<string, () => Promise<unknown>> = {
      search: () => measureSearch(browser, appUrl, apiUrl),
      badge: () => measureBadge(browser, appUrl, apiUrl),
      pages: () => measureNavigations(browser, appUrl, apiUrl),
    };
    // A word not in the record logs "unknown measure" and ends like any other single measure.
    say(`${only}: ${JSON.stringify(await (measures[only] ?? (async () => "unknown measure"))())}`);
    return undefined;
  }
  // Read after the server and export are ready but before the first load, so it describes the
  // machine as measuring begins.
  const loadBefore = machineLoad();
  const loads: { marks: LoadMarks; gets: number }[] = [];
  // Each load is closed before the next begins, and the measures that follow are awaited one by
  // one, so they don't compete for the CPU and distort each other's times.
  for (let i = 0; i < LOADS; i++) {
    const load = await coldLoad(browser, appUrl, apiUrl);
    loads.push(load);
    say(`cold load ${i + 1}: ${JSON.stringify(load.marks)} GETs ${load.gets}`);
    await load.close();
  }
  const search = await measureSearch(browser, appUrl, apiUrl);
  say(`search: ${JSON.stringify(search)}`);
  const badge = await measureBadge(browser, appUrl, apiUrl);
  say(`badge: ${JSON.stringify(badge)}`);
  const pages = await measureNavigations(browser, appUrl, apiUrl);
  say(`pages after 100 navigations: ${pages}`);
  const slow = await phoneRuns(phone, PHONE_MEASURES, LOADS);
  return { loads, search, badge, pages, slow, loadBefore };
}

/**
 * The whole benchmark: a fresh server with a bench-only catalogue of extra products, one web
 * export pointed at it, then on a fast CPU cold loads, a large search, the badge after "Add
 * to Cart" and a long run of navigations, and with the CPU slowed 4× the launch and the
 * shopper's journeys. Prints the tables and writes bench/RESULTS.md and the README's table.
 */
export async function runBench(args: string[]): Promise<number> {
  // `npm run bench -- search` (or any other measure's word) measures one thing only.
  const only = args[0];
  // Checked before anything is started, so this early return leaves nothing to stop.
  const executablePath = findChromium();
  if (!executablePath) {
    process.stderr.write(`${NO_CHROMIUM}\n`);
    return 1;
  }
  try {
    say(`starting a server with ${BENCH_PRODUCTS} extra products (${machineLoad()})`);
    const server = await startServer({ benchProducts: BENCH_PRODUCTS, searchLimit: BENCH_PRODUCTS });
    const exportDir = join(tempDir("bench-export"), "dist");
    say("building the web export");
    // Set before the build because Expo writes EXPO_PUBLIC_ variables into the bundle while
    // building; setting it later would not change the export.
    process.env.EXPO_PUBLIC_BENCH = "1";
    // The build takes the server's URL, which is why the server is started first. Only the profile
    // run asks for the mapped export.
    await (only === "profile" ? buildMappedExport : buildWebExport)(server.url, exportDir);
    const site = await serveStatic(exportDir);
    const sizes = bundleSizes(exportDir);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    const phone = { browser, appUrl: site.url, apiUrl: server.url, deferred: sizes.deferred, say };
    // Every way out closes the browser and the site: an open site would keep this process alive.
    const measured = await (async () => {
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // close the browser while measuring was still under way.
        return await measure(only, phone, exportDir);
      } finally {
        await browser.close();
        await site.stop();
      }
    })();
    // A single measure or the profile counts as success, and RESULTS.md and the README keep their
    // earlier tables.
    if (!measured) return 0;
    const { loads, search, badge, pages, slow, loadBefore } = measured;

    // Sizes and single counts hold one value, so their median, min and max are equal. The time
    // from splash to filled home is subtracted within each load before the median is taken: a load
    // with shell at 700 and home at 950 gives 250, and a load missing either mark gives no value.
    const fast: Metric[] = [
      { name: "Initial JS (gzip)", unit: "KB", values: [sizes.initialKb], target: 300 },
      { name: `All JS (gzip, ${sizes.files} files)`, unit: "KB", values: [sizes.allKb] },
      { name: "Splash picture painted", unit: "ms", values: values(loads.map((l) => l.marks.splashPainted)), target: 100 },
      { name: "First frame drawn by the app", unit: "ms", values: values(loads.map((l) => l.marks.firstFrame)), target: 300 },
      { name: "Shell shown", unit: "ms", values: values(loads.map((l) => l.marks.shell)) },
      { name: "Every home section filled", unit: "ms", values: values(loads.map((l) => l.marks.home)) },
      {
        name: "Home filled after the splash ends",
        unit: "ms",
        values: values(loads.map((l) => (l.marks.home !== undefined && l.marks.shell !== undefined ? l.marks.home - l.marks.shell : undefined))),
        target: 500,
      },
      { name: "API GETs from launch to home filled", unit: "count", values: loads.map((l) => l.gets), target: 9 },
      { name: `Search tap to reply (${search.results} results)`, unit: "ms", values: search.replyMs },
      { name: "Search reply to first tiles", unit: "ms", values: search.tilesMs, target: 300 },
      { name: "Blank cells scrolling fast to the end", unit: "count", values: [search.blankCells], target: 0 },
      { name: '"Add to Cart" tap to badge updated', unit: "ms", values: badge, target: 50 },
      { name: "Pages mounted after 100 navigations", unit: "count", values: [pages], target: 3 },
    ];
    // machineLoad is called again here, so the closing sentence compares the load before measuring
    // with the load after it.
    const result = [
      table(fast),
      "",
      `With the CPU slowed ${PHONE_SLOWDOWN}× (DevTools \`Emulation.setCPUThrottlingRate\`), as on a mid-range phone; each figure over ${LOADS} runs:`,
      "",
      table(slow),
      "",
      `Measured ${new Date().toISOString().slice(0, 10)} over ${LOADS} cold loads in headless Chromium (${VIEWPORT.width} × ${VIEWPORT.height}, loopback); ${loadBefore} at the start, ${machineLoad()} at the end.`,
      "",
    ].join("\n");
    process.stdout.write(`\n${result}\n`);
    // RESULTS.md is created or started afresh when it lacks the markers, whereas a README without
    // them is left as it is.
    showInResults(join(ROOT, "bench", "RESULTS.md"), result);
    showInReadme(join(ROOT, "README.md"), result);
    return 0;
  } catch (error) {
    // The stack is preferred because it normally includes the message; a thrown value that is not
    // an Error is turned into text.
    process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    return 1;
  } finally {
    // Runs after success, failure and the early return for single measures alike, and the exit
    // code reaches the caller only once it has finished.
    await stopAllGroups();
  }
}
