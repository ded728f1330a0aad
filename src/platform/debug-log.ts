/**
 * The debug log: one line per failure, printed only in development builds. Tests replace
 * the sink to read the lines. Never pass a token, a password or a query string carrying one.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

let sink: LogSink = consoleSink;

/**
 * A line for the debug log. A line built from server data (a raw reply, a stored value) is
 * passed as a function, so a release build never spends the time and memory to build it.
 */
export type LogLine = string | (() => string);

export function debugLog(line: LogLine): void {
  if (__DEV__) sink(typeof line === "function" ? line() : line);
}

/** The platform's developer log; receives the connectivity monitor's own error. */
export function developerLog(line: string): void {
  if (__DEV__) sink(line);
}

/** Routes both logs to `next` (tests); returns a function that restores the console. */
export function setLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** The text of a caught error, as it follows a failure line's fixed text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
