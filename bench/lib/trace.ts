import type { CDPSession, Page } from "playwright-core";

/** One event of a Chromium trace, as the Tracing domain reports it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace clock. */
  ts: number;
  dur?: number;
  args?: Record<string, unknown>;
}

/** The lean set: every task of every thread, and the page's own performance marks. */
export const TASK_CATEGORIES = ["toplevel", "blink.user_timing", "__metadata"];

/** For diagnosis: also scripts evaluated, functions called, layouts and paints. */
export const TIMELINE_CATEGORIES = [...TASK_CATEGORIES, "devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute"];

/** The performance mark that ties a trace to the page's clock; set just before the trace stops. */
const CLOCK_MARK = "bench-clock";

export interface Trace {
  /** Ends the trace and hands back every event. */
  stop(): Promise<TraceEvent[]>;
}

/** Starts recording a trace of the browser (every process) in the given categories. */
export async function startTrace(cdp: CDPSession, page: Page, categories: string[]): Promise<Trace> {
  const events: TraceEvent[] = [];
  // The protocol's typings call the events string maps; they are trace events.
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", onData);
  await cdp.send("Tracing.start", { transferMode: "ReportEvents", traceConfig: { includedCategories: categories, recordMode: "recordAsMuchAsPossible" } });
  return {
    async stop() {
      await page.evaluate(`performance.mark(${JSON.stringify(CLOCK_MARK)})`);
      const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
      await cdp.send("Tracing.end");
      await complete;
      cdp.off("Tracing.dataCollected", onData);
      return events;
    },
  };
}

const TASK_NAMES = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);

/** A task of the page's main thread, in milliseconds on the page's own clock. */
export interface MainTask {
  start: number;
  duration: number;
}

/**
 * The page's main-thread tasks, in milliseconds on the page's own clock: the clock mark's
 * trace time and its `startTime` name one instant, which gives the offset between the clocks.
 */
export function mainThreadTasks(events: TraceEvent[]): { tasks: MainTask[]; pid: number; offset: number } {
  const marked = events.find((event) => event.cat.includes("blink.user_timing") && event.name === CLOCK_MARK);
  const markAt = (marked?.args as { data?: { startTime?: number } } | undefined)?.data?.startTime;
  if (!marked || markAt === undefined) throw new Error("the trace holds no clock mark of the page");
  const main = events.find(
    (event) => event.ph === "M" && event.name === "thread_name" && event.pid === marked.pid && (event.args as { name?: string } | undefined)?.name === "CrRendererMain",
  );
  const tid = main?.tid ?? marked.tid;
  const offset = marked.ts / 1000 - markAt;
  const tasks = events
    .filter((event) => event.pid === marked.pid && event.tid === tid && event.ph === "X" && TASK_NAMES.has(event.name) && event.dur !== undefined)
    .map((event) => ({ start: event.ts / 1000 - offset, duration: (event.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start);
  // A task nested in another (a message loop run inside a task) is part of the outer one.
  const outer: MainTask[] = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    if (last && task.start < last.start + last.duration) continue;
    outer.push(task);
  }
  return { tasks: outer, pid: marked.pid, offset };
}

/** The longest task that overlaps [from, to] on the page's clock; 0 when none does. */
export function longestTask(tasks: MainTask[], from: number, to: number): number {
  return tasks.filter((task) => task.start < to && task.start + task.duration > from).reduce((max, task) => Math.max(max, task.duration), 0);
}
