import { act } from "@testing-library/react-native";
import { setLogSink } from "@/platform/debug-log";

/** Lets every pending promise continuation run (setImmediate is never faked here). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Collects the debug-log lines written from now on. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}

/** The query of a recorded request address, as the server would read it. */
export function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}
