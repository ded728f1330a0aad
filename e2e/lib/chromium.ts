import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export const NO_CHROMIUM =
  "Browser journeys skipped: no Chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to drive: CHROMIUM_PATH when set (a path, or a name looked up on PATH), else the
 * first of the usual names on PATH. Undefined when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const chosen = env.CHROMIUM_PATH?.trim();
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  if (chosen?.includes("/")) return executable(chosen) ? chosen : undefined;
  for (const name of chosen ? [chosen] : NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}
