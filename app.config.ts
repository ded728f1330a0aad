import type { ExpoConfig } from "expo/config";

const baseUrl = (process.env.EXPO_PUBLIC_BASE_URL || "http://localhost:8787").replace(/\/+$/, "");

const config: ExpoConfig = {
  name: "Tolvane NORVEXA UI",
  slug: "tolvane-norvexa-shop",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  platforms: ["ios", "android", "web"],
  android: { package: "com.tolvane.norvexa" },
  ios: { bundleIdentifier: "com.tolvane.norvexa" },
  web: { output: "single", bundler: "metro", name: "Tolvane NORVEXA UI" },
  plugins: ["expo-secure-store", "expo-image-picker", "expo-font"],
  extra: {
    baseUrl,
    defaultImageUrl: process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL || `${baseUrl}/images/default-product.png`,
    fallbackLogoUrl: process.env.EXPO_PUBLIC_FALLBACK_LOGO_URL || `${baseUrl}/images/fallback-logo.png`,
    requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 20000,
    orderTimeoutMs: Number(process.env.EXPO_PUBLIC_ORDER_TIMEOUT_MS) || 60000,
  },
};

export default config;
