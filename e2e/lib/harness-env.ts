/**
 * What the runner (e2e/run.mjs) hands every journey process through the environment: one
 * shared back-end, the app served from its web export, and where the browser is.
 */
export interface HarnessEnv {
  /** The app's origin (the static server of the web export). */
  appUrl: string;
  /** The app's base URL: the pass-through proxy in front of the current back-end. */
  apiUrl: string;
  /** The shared back-end behind the proxy, reachable directly. */
  serverUrl: string;
  /** Its SQLite file. */
  dbPath: string;
  chromiumPath: string;
  artifactsDir: string;
}

export const ENV_NAMES = {
  appUrl: "E2E_APP_URL",
  apiUrl: "E2E_API_URL",
  serverUrl: "E2E_SERVER_URL",
  dbPath: "E2E_DB_PATH",
  chromiumPath: "E2E_CHROMIUM",
  artifactsDir: "E2E_ARTIFACTS",
} as const satisfies Record<keyof HarnessEnv, string>;

export function toEnvironment(values: HarnessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(ENV_NAMES) as (keyof HarnessEnv)[]) out[ENV_NAMES[key]] = values[key];
  return out;
}

let cached: HarnessEnv | undefined;

export function harnessEnv(): HarnessEnv {
  if (cached) return cached;
  const values: HarnessEnv = {
    appUrl: process.env.E2E_APP_URL ?? "",
    apiUrl: process.env.E2E_API_URL ?? "",
    serverUrl: process.env.E2E_SERVER_URL ?? "",
    dbPath: process.env.E2E_DB_PATH ?? "",
    chromiumPath: process.env.E2E_CHROMIUM ?? "",
    artifactsDir: process.env.E2E_ARTIFACTS ?? "",
  };
  const missing = (Object.keys(values) as (keyof HarnessEnv)[]).filter((key) => !values[key]).map((key) => ENV_NAMES[key]);
  if (missing.length > 0) {
    throw new Error(
      `missing ${missing.join(", ")}: run journeys through the runner, e.g. \`node e2e/run.mjs splash\``,
    );
  }
  cached = values;
  return values;
}
