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
export function mainThreadTasks(events: TraceEvent[]): { tasks: MainTask[]; pid: number; tid: number; offset: number } {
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
  return { tasks: outer, pid: marked.pid, tid, offset };
}

/** The longest task that overlaps [from, to] on the page's clock; 0 when none does. */
export function longestTask(tasks: MainTask[], from: number, to: number): number {
  return tasks.filter((task) => task.start < to && task.start + task.duration > from).reduce((max, task) => Math.max(max, task.duration), 0);
}

/** The browser's own work inside a task, by kind, as the timeline trace names it. */
const RENDERING: Record<string, string> = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "pre-paint",
  Paint: "paint",
  Layerize: "layerize",
  ParseHTML: "HTML parse",
  "v8.compile": "compile",
  "V8.CompileCode": "compile",
  "v8.parseOnBackground": "compile",
  MajorGC: "major GC",
  MinorGC: "minor GC",
  "BlinkGC.AtomicPhase": "DOM GC",
  "Decode Image": "image decode",
};

/** How much of [from, to] on the main thread went to style, layout, paint, compiling and GC. */
export function renderingWork(events: TraceEvent[], pid: number, tid: number, offset: number, from: number, to: number): Record<string, number> {
  const work: Record<string, number> = {};
  for (const event of events) {
    const kind = RENDERING[event.name];
    if (!kind || event.pid !== pid || event.tid !== tid || event.ph !== "X" || event.dur === undefined) continue;
    const start = event.ts / 1000 - offset;
    if (start < from || start > to) continue;
    work[kind] = (work[kind] ?? 0) + event.dur / 1000;
  }
  return work;
}

/** A name for a timeline event: an event's type, a timer's or callback's kind. */
function partName(event: TraceEvent): string {
  const data = (event.args as { data?: { type?: string; url?: string } } | undefined)?.data;
  if (event.name === "EventDispatch" && data?.type) return `event ${data.type}`;
  if (event.name === "EvaluateScript" && data?.url) return `evaluate ${data.url.replace(/^.*\//, "")}`;
  return event.name;
}

/**
 * What a task did at its top level, by kind (events dispatched, timers, animation frames,
 * messages, microtasks, style and layout...), the biggest first: "event click 40 ms".
 */
export function taskParts(events: TraceEvent[], pid: number, tid: number, offset: number, task: MainTask): string[] {
  const inside = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === "X" && event.dur !== undefined && !TASK_NAMES.has(event.name))
    .map((event) => ({ event, start: event.ts / 1000 - offset, end: (event.ts + (event.dur ?? 0)) / 1000 - offset }))
    .filter((part) => part.start >= task.start - 0.01 && part.end <= task.start + task.duration + 0.01)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const parts = new Map<string, number>();
  let reach = -Infinity;
  for (const part of inside) {
    // Only the outermost events: one that starts inside the last one is part of it.
    if (part.start < reach) continue;
    reach = part.end;
    const name = partName(part.event);
    parts.set(name, (parts.get(name) ?? 0) + (part.end - part.start));
  }
  return [...parts.entries()]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`);
}
