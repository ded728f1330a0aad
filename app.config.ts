import type { ExpoConfig } from "expo/config";

type Environment = Readonly<Record<string, string | undefined>>;

/** The shop's primary colour: behind the splash page, the native splash and the launcher icon. */
const PRIMARY = "#E57F47";

const LOCAL_DEFAULT = "http://localhost:8787";

/**
 * A build for shoppers: NODE_ENV=production (set by `expo run:android --variant release`,
 * `expo run:ios --configuration Release` and the bundling step of every Gradle or Xcode
 * release build, `expo export:embed`), or an EAS build profile other than a development one.
 * `expo export` reads this file before it switches to production itself, so an export meant
 * for shoppers says NODE_ENV=production on its command line.
 */
export function isReleaseBuild(env: Environment): boolean {
  if (env.NODE_ENV === "production") return true;
  const profile = env.EAS_BUILD_PROFILE;
  return profile !== undefined && profile !== "" && !profile.startsWith("development");
}

function isLoopback(host: string): boolean {
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "[::1]" ||
    host === "0.0.0.0" ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** On this network only: private and link-local addresses, `.local` names and bare machine names. */
function isLocalNetwork(host: string): boolean {
  if (/^10\.\d+\.\d+\.\d+$/.test(host) || /^192\.168\.\d+\.\d+$/.test(host) || /^169\.254\.\d+\.\d+$/.test(host)) {
    return true;
  }
  if (/^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/.test(host)) return true;
  if (/^\[(fc|fd|fe8|fe9|fea|feb)[0-9a-f]*:/i.test(host)) return true;
  return host.endsWith(".local") || !host.includes(".");
}

/**
 * Why the back-end address cannot go into this build, or nothing when it can. A release
 * build has no default (`localhost` on a phone is the phone itself) and never talks plain
 * http to a server out on the internet. `LOCAL_TEST_BUILD=1` marks a production build made
 * for this machine only (the browser journeys and the benchmark build the web export so),
 * which may keep the local server's address.
 */
export function baseUrlProblem(env: Environment): string | undefined {
  if (!isReleaseBuild(env) || env.LOCAL_TEST_BUILD === "1") return undefined;
  const value = env.EXPO_PUBLIC_BASE_URL ?? "";
  const hint =
    "Set EXPO_PUBLIC_BASE_URL to the shop server's https:// address (for example https://shop.example.com), " +
    "or LOCAL_TEST_BUILD=1 for a build that only runs on this machine.";
  if (value.trim() === "") return `EXPO_PUBLIC_BASE_URL is not set: a release build has no server address. ${hint}`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_BASE_URL is "${value}", which is not an address. ${hint}`;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    return `EXPO_PUBLIC_BASE_URL is "${value}", which is not an http(s) address. ${hint}`;
  }
  if (isLoopback(url.hostname)) {
    return `EXPO_PUBLIC_BASE_URL is ${value}: on a phone that is the phone itself. ${hint}`;
  }
  if (url.protocol === "http:" && !isLocalNetwork(url.hostname)) {
    return `EXPO_PUBLIC_BASE_URL is ${value}: plain http:// to a server on the internet (Android release builds refuse it). ${hint}`;
  }
  return undefined;
}

const problem = baseUrlProblem(process.env);
if (problem) throw new Error(problem);

const baseUrl = (process.env.EXPO_PUBLIC_BASE_URL || LOCAL_DEFAULT).replace(/\/+$/, "");

const config: ExpoConfig = {
  name: "Tolvane NORVEXA UI",
  slug: "tolvane-norvexa-shop",
  version: "1.0.0",
  orientation: "portrait",
  // The pages are drawn light; dark mode would only darken the system's own parts around them.
  userInterfaceStyle: "light",
  icon: "./assets/app/icon.png",
  platforms: ["ios", "android", "web"],
  android: {
    package: "com.tolvane.norvexa",
    adaptiveIcon: { foregroundImage: "./assets/app/adaptive-icon.png", backgroundColor: PRIMARY },
    // Asked for by the template or by libraries, used by nothing the app does: the gallery
    // goes through the system's photo picker, which needs no storage permission.
    blockedPermissions: [
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
    ],
  },
  ios: { bundleIdentifier: "com.tolvane.norvexa" },
  web: { output: "single", bundler: "metro", name: "Tolvane NORVEXA UI" },
  plugins: [
    // The token is read without a biometric prompt, so no Face ID permission is asked for.
    ["expo-secure-store", { faceIDPermission: false }],
    // Only the photo library, for the seller's identity documents: no camera, no microphone.
    [
      "expo-image-picker",
      {
        photosPermission:
          "$(PRODUCT_NAME) opens your photo library so that you can attach pictures of your identity card and shop licence when you register as a seller.",
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    "expo-font",
    // Dark status bar icons over the light pages, from the first frame on.
    ["expo-status-bar", { style: "dark" }],
    // Applies the light interface style on Android too.
    "expo-system-ui",
    // The native splash until the app's own splash page takes over: the mark on the same colour.
    ["expo-splash-screen", { image: "./assets/app/splash-icon.png", imageWidth: 240, backgroundColor: PRIMARY }],
  ],
  extra: {
    baseUrl,
    defaultImageUrl: process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL || `${baseUrl}/images/default-product.png`,
    fallbackLogoUrl: process.env.EXPO_PUBLIC_FALLBACK_LOGO_URL || `${baseUrl}/images/fallback-logo.png`,
    requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 20000,
    orderTimeoutMs: Number(process.env.EXPO_PUBLIC_ORDER_TIMEOUT_MS) || 60000,
  },
};

export default config;
