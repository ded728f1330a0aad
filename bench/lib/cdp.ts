import type { CDPSession, Page } from "playwright-core";

/** How much slower than this machine a mid-range phone runs the app's JavaScript. */
export const PHONE_SLOWDOWN = 4;

/**
 * A DevTools session on the page with its CPU slowed `rate` times. Set before the first
 * navigation, it holds for the page's whole life (Chromium carries it across navigations).
 */
export async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/** The JavaScript heap in use after a forced full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  // Two passes: objects freed by the first one's finalisers go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}
