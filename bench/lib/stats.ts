/** One measured quantity over several runs, with the goal it is held to. */
export interface Metric {
  name: string;
  unit: "ms" | "KB" | "MB" | "count";
  values: number[];
  /** The goal: the median must be at most this. */
  target?: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function shown(value: number, unit: Metric["unit"]): string {
  if (!Number.isFinite(value)) return "—";
  if (unit === "KB" || unit === "MB") return value.toFixed(1);
  return unit === "ms" ? value.toFixed(0) : String(Math.round(value));
}

/** The results as a Markdown table: median, min, max and whether the goal is met. */
export function table(metrics: Metric[]): string {
  const rows = metrics.map((metric) => {
    const mid = median(metric.values);
    const goal = metric.target === undefined ? "" : `≤ ${metric.target}`;
    const met = metric.target === undefined ? "" : Number.isFinite(mid) && mid <= metric.target ? "yes" : "**no**";
    // A median just over its goal would round onto it: it is shown finer, so "no" is not a puzzle.
    const close = metric.target !== undefined && mid > metric.target && Math.round(mid) <= metric.target;
    return `| ${metric.name} | ${metric.unit} | ${close ? mid.toFixed(1) : shown(mid, metric.unit)} | ${shown(Math.min(...metric.values), metric.unit)} | ${shown(Math.max(...metric.values), metric.unit)} | ${goal} | ${met} |`;
  });
  return ["| Measure | Unit | Median | Min | Max | Goal | Met |", "|---|---|---|---|---|---|---|", ...rows].join("\n");
}
