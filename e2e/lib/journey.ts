import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, newAppPage, openApp } from "./browser";
import { harnessEnv, type HarnessEnv } from "./harness-env";

export interface JourneyKit {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  env: HarnessEnv;
}

export interface JourneyOptions {
  /** Whole-journey limit (default 2 minutes). */
  timeoutMs?: number;
  /** Leave the page unopened (the journey calls openApp itself, e.g. after setting up storage). */
  noOpen?: boolean;
  /** Uncaught script errors in the page fail the journey unless this is set. */
  allowPageErrors?: boolean;
}

/** File name of a journey's screenshot: "Splash picture" -> "splash-picture.png". */
export function screenshotName(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "")}.png`;
}

/**
 * One browser journey as a node:test test: its own browser and fresh context, the app opened,
 * and a screenshot of where it ended (also when it failed) under e2e/artifacts/. A crash in the
 * page (an uncaught error) fails the journey: nothing the server sends may break a screen.
 */
export function journey(name: string, body: (kit: JourneyKit) => Promise<void>, options: JourneyOptions = {}): void {
  test(name, { timeout: options.timeoutMs ?? 120_000 }, async () => {
    const env = harnessEnv();
    const browser = await launchBrowser();
    const crashes: string[] = [];
    try {
      const { context, page } = await newAppPage(browser);
      page.on("pageerror", (error) => crashes.push(error.stack ?? error.message));
      let failure: unknown;
      try {
        if (!options.noOpen) await openApp(page);
        await body({ page, context, browser, env });
      } catch (error) {
        failure = error;
      }
      mkdirSync(env.artifactsDir, { recursive: true });
      const shot = join(env.artifactsDir, screenshotName(name));
      await page.screenshot({ path: shot }).catch(() => undefined);
      if (failure) {
        process.stderr.write(`journey "${name}" failed; its last screen is in ${shot}\n`);
        throw failure;
      }
      if (crashes.length > 0 && !options.allowPageErrors) {
        throw new Error(`the page threw ${crashes.length} uncaught error(s):\n${crashes.join("\n---\n")}`);
      }
    } finally {
      await browser.close();
    }
  });
}
