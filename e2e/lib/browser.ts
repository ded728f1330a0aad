import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { harnessEnv } from "./harness-env";

/** A phone-sized window, like the app's home. */
export const VIEWPORT = { width: 400, height: 860 };

/**
 * This machine has no outside network: everything that would phone home (component updates,
 * sync, QUIC probes) is switched off, and there is no GPU to use. Containers often give
 * /dev/shm only 64 MB, too little for Chromium's shared memory, hence the last flag.
 */
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-dev-shm-usage",
];

export function launchBrowser(executablePath = harnessEnv().chromiumPath): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** A fresh context (empty storage, so a first launch of the app) with a phone-sized page. */
export async function newAppPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app (its start page, or `path` inside it) and waits for its script to run. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(new URL(path, harnessEnv().appUrl).href, { waitUntil: "load" });
}
