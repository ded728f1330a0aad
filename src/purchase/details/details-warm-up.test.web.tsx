/*
 * Runs the warm-up in a browser-like document and checks that the page really rendered without
 * side effects.
 */
import "@/test/match-media-stub";
import { setLogSink } from "@/platform/debug-log";
import { DetailsPage } from "./details-screen";
import { warmUpDetailsPage } from "./details-warm-up";

jest.mock("./details-screen", () => {
  const real = jest.requireActual<typeof import("./details-screen")>("./details-screen");
  // The wrapper still runs the real page, so the call is counted and the drawing happens.
  return { DetailsPage: jest.fn(real.DetailsPage) };
});

it("draws the details page once out of sight, fetching nothing and leaving nothing behind", () => {
  jest.useFakeTimers();
  const fetch = jest.fn();
  globalThis.fetch = fetch;
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    warmUpDetailsPage();
    jest.runAllTimers();
    expect(DetailsPage).toHaveBeenCalled();
    // Failures are logged, not thrown, so an empty log is the proof of success.
    expect(lines).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe("");
  } finally {
    restore();
    jest.useRealTimers();
  }
});
