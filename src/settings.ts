import Constants from "expo-constants";

/** Values fixed when the app is built or started; `app.config.ts` fills them from EXPO_PUBLIC_* variables. */
export interface Settings {
  /** Scheme and host of the shop's back-end, no trailing slash. */
  baseUrl: string;
  /** Picture shown when a server picture fails to load. */
  defaultImageUrl: string;
  /** The company block's logo while the shop has no company record. */
  fallbackLogoUrl: string;
  /** A request without a reply after this long ends as a failure. */
  requestTimeoutMs: number;
  /**
   * The order request's own, longer limit: a server may take its time to store an order, and an
   * order given up on too early is one the shopper may place twice.
   */
  orderTimeoutMs: number;
}

export const LOCAL_SERVER = "http://localhost:8787";

export function defaultSettings(baseUrl: string = LOCAL_SERVER): Settings {
  return {
    baseUrl,
    defaultImageUrl: `${baseUrl}/images/default-product.png`,
    fallbackLogoUrl: `${baseUrl}/images/fallback-logo.png`,
    requestTimeoutMs: 20_000,
    orderTimeoutMs: 60_000,
  };
}

function readSettings(): Settings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const text = (key: string) => (typeof extra[key] === "string" && extra[key] !== "" ? (extra[key] as string) : undefined);
  const baseUrl = (text("baseUrl") ?? LOCAL_SERVER).replace(/\/+$/, "");
  const defaults = defaultSettings(baseUrl);
  const limit = (key: string, fallback: number) => {
    const value = Number(extra[key]);
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  return {
    baseUrl,
    defaultImageUrl: text("defaultImageUrl") ?? defaults.defaultImageUrl,
    fallbackLogoUrl: text("fallbackLogoUrl") ?? defaults.fallbackLogoUrl,
    requestTimeoutMs: limit("requestTimeoutMs", defaults.requestTimeoutMs),
    orderTimeoutMs: limit("orderTimeoutMs", defaults.orderTimeoutMs),
  };
}

export const settings: Settings = readSettings();

/** Address of a server picture from its record path. */
export function pictureUrl(path: string): string {
  return `${settings.baseUrl}/${path}`;
}

/** Address of an identity document from its storage path. */
export function storageUrl(path: string): string {
  return `${settings.baseUrl}/storage/${path}`;
}
