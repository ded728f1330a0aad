import type { SourceMap, SourceSpot } from "./source-map";
import { mainThreadTasks, renderingWork, taskParts, type TraceEvent } from "./trace";

/** A CPU profile as the DevTools protocol's Profiler domain hands it back. */
export interface CpuProfile {
  nodes: { id: number; parent?: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  /** Microseconds on the trace clock. */
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A sample: which node ran, from when (page clock, ms) and for how long. */
interface Sample {
  node: number;
  at: number;
  ms: number;
}

interface Frame {
  label: string;
  /** The source file (or package) it belongs to. */
  file: string;
  app: boolean;
  /** A module's body, run when the module is first required. */
  module?: boolean;
}

type Maps = Map<string, SourceMap>;

const VM_FRAMES = new Set(["(program)", "(idle)", "(garbage collector)", "(root)"]);

/** The source file of a bundle spot, with a package's files grouped under the package. */
function fileOf(spot: SourceSpot): string {
  const inPackage = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(spot.source);
  return inPackage ? `package ${inPackage[1]}` : spot.source.replace(/^\//, "");
}

function frameOf(callFrame: CpuProfile["nodes"][number]["callFrame"], maps: Maps): Frame {
  const { functionName, url, lineNumber, columnNumber } = callFrame;
  if (VM_FRAMES.has(functionName)) return { label: functionName, file: functionName, app: false };
  const map = maps.get(url.replace(/^.*\//, ""));
  const spot = map?.at(lineNumber, columnNumber);
  if (!spot) {
    // The probe runs from an init script, which has no address; built-ins have no line either.
    const where = url !== "" ? url.replace(/^.*\//, "") : lineNumber >= 0 ? "bench probe or Playwright" : "(native)";
    return { label: `${functionName || "(anonymous)"} ${where}${lineNumber >= 0 ? `:${lineNumber + 1}` : ""}`, file: where, app: false };
  }
  const file = fileOf(spot);
  const source = spot.source.replace(/^\//, "");
  const app = spot.source.startsWith("/src/");
  if (map?.isModuleBody(lineNumber, columnNumber)) return { label: `module body of ${source}`, file, app, module: true };
  return { label: `${source}:${spot.line}${spot.text ? ` \`${spot.text}\`` : ""}`, file, app };
}

/** Each sample with its time on the page's clock: the profile's clock is the trace clock. */
function samplesOf(profile: CpuProfile, offset: number): Sample[] {
  const samples: Sample[] = [];
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    const next = profile.timeDeltas[i + 1] ?? 0;
    samples.push({ node: profile.samples[i] ?? 0, at: at / 1000 - offset, ms: next / 1000 });
  }
  return samples;
}

function top(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const add = (totals: Map<string, number>, key: string, ms: number) => totals.set(key, (totals.get(key) ?? 0) + ms);

/**
 * What a profile shows for one measure's window: the functions with the most self time, the
 * source files (and packages) they sit in, the app's own functions by time including what they
 * call, and each long task with its busiest functions.
 */
export function summariseProfile(profile: CpuProfile, maps: Maps, events: TraceEvent[], from: number, to: number): string {
  const { tasks, pid, tid, offset } = mainThreadTasks(events);
  const rendering = (start: number, end: number) =>
    Object.entries(renderingWork(events, pid, tid, offset, start, end))
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => `${kind} ${ms.toFixed(0)} ms`)
      .join(", ") || "none";
  const frames = new Map<number, Frame>();
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    frames.set(node.id, frameOf(node.callFrame, maps));
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  // The app's own functions on a sample's stack, each once.
  const appFrames = (node: number): string[] => {
    const labels = new Set<string>();
    for (let id: number | undefined = node; id !== undefined; id = parents.get(id)) {
      const frame = frames.get(id);
      if (frame?.app) labels.add(frame.label);
    }
    return [...labels];
  };
  // The innermost module body on a sample's stack: module start-up time, each module on its own.
  const moduleOf = (node: number): Frame | undefined => {
    for (let id: number | undefined = node; id !== undefined; id = parents.get(id)) {
      const frame = frames.get(id);
      if (frame?.module) return frame;
    }
    return undefined;
  };
  const inWindow = samplesOf(profile, offset).filter((sample) => sample.at >= from && sample.at <= to);
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  const appTotal = new Map<string, number>();
  const modules = new Map<string, number>();
  const packages = new Map<string, number>();
  for (const sample of inWindow) {
    const frame = frames.get(sample.node);
    if (!frame) continue;
    add(self, frame.label, sample.ms);
    add(files, frame.file, sample.ms);
    for (const label of appFrames(sample.node)) add(appTotal, label, sample.ms);
    const module = moduleOf(sample.node);
    if (module) {
      add(modules, module.label, sample.ms);
      add(packages, module.file, sample.ms);
    }
  }
  const busy = inWindow.filter((sample) => frames.get(sample.node)?.label !== "(idle)").reduce((sum, sample) => sum + sample.ms, 0);
  const lines = [
    `Window ${from.toFixed(0)}–${to.toFixed(0)} ms: ${busy.toFixed(0)} ms of samples busy (profiling overhead included).`,
    `The browser's own work in it (the profile's "(program)"): ${rendering(from, to)}.`,
    "",
    "Self time, top functions:",
    "",
  ];
  for (const [label, ms] of top(self, 15)) lines.push(`- ${ms.toFixed(1)} ms ${label}`);
  lines.push("", "Self time by source file or package:", "");
  for (const [file, ms] of top(files, 12)) lines.push(`- ${ms.toFixed(1)} ms ${file}`);
  lines.push("", "The app's own functions, time including what they call:", "");
  for (const [label, ms] of top(appTotal, 15)) lines.push(`- ${ms.toFixed(1)} ms ${label}`);
  if (modules.size > 0) {
    lines.push("", "Module bodies run (start-up of each module, the modules it requires not included), by package or file:", "");
    for (const [file, ms] of top(packages, 12)) lines.push(`- ${ms.toFixed(1)} ms ${file}`);
    lines.push("", "... and by module:", "");
    for (const [label, ms] of top(modules, 12)) lines.push(`- ${ms.toFixed(1)} ms ${label}`);
  }
  const long = tasks.filter((task) => task.duration > 50 && task.start < to && task.start + task.duration > from);
  lines.push("", `Long tasks (over 50 ms): ${long.length}`, "");
  for (const task of long) {
    const inTask = new Map<string, number>();
    const appInTask = new Map<string, number>();
    for (const sample of inWindow) {
      if (sample.at < task.start || sample.at > task.start + task.duration) continue;
      add(inTask, frames.get(sample.node)?.label ?? "?", sample.ms);
      for (const label of appFrames(sample.node)) add(appInTask, label, sample.ms);
    }
    lines.push(`- at ${task.start.toFixed(0)} ms, ${task.duration.toFixed(0)} ms (browser work: ${rendering(task.start, task.start + task.duration)}):`);
    lines.push(`  - made of: ${taskParts(events, pid, tid, offset, task).slice(0, 6).join(", ") || "nothing traced"}`);
    for (const [label, ms] of top(inTask, 4)) lines.push(`  - self ${ms.toFixed(1)} ms ${label}`);
    for (const [label, ms] of top(appInTask, 4)) lines.push(`  - app, total ${ms.toFixed(1)} ms ${label}`);
  }
  return lines.join("\n");
}
