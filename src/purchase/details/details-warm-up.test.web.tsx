import { setLogSink } from "@/platform/debug-log";

jest.mock("./details-screen", () => {
  const real = jest.requireActual<typeof import("./details-screen")>("./details-screen");
  return { DetailsPage: jest.fn(real.DetailsPage) };
});

// The picture viewer's animation package asks for the reduced-motion setting as it loads.
window.matchMedia = (query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;

it("draws the details page once out of sight, fetching nothing and leaving nothing behind", () => {
  const { DetailsPage } = require("./details-screen") as typeof import("./details-screen");
  const { warmUpDetailsPage } = require("./details-warm-up") as typeof import("./details-warm-up");
  jest.useFakeTimers();
  const fetch = jest.fn();
  globalThis.fetch = fetch;
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    warmUpDetailsPage();
    jest.runAllTimers();
    expect(DetailsPage).toHaveBeenCalled();
    expect(lines).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe("");
  } finally {
    restore();
    jest.useRealTimers();
  }
});
