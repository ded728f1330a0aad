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

/** A part of a multipart body as React Native's FormData keeps it on a phone. */
export type RecordedPart = [name: string, value: unknown];

/**
 * Replaces the global FormData with one that keeps its parts the way React Native's does
 * (file parts as { uri, name, type }), so a test can read the upload as the phone builds it.
 */
export function recordFormData(): () => void {
  const original = global.FormData;
  class PhoneFormData {
    readonly parts: RecordedPart[] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  global.FormData = PhoneFormData as unknown as typeof FormData;
  return () => {
    global.FormData = original;
  };
}

export const partsOf = (body: unknown): RecordedPart[] => (body as { parts: RecordedPart[] }).parts;
