const { createHash } = require("node:crypto");
const { getDefaultConfig } = require("expo/metro-config");

/**
 * The EXPO_PUBLIC_* values are written into the transformed code (the base URL among them), but
 * Metro's transform cache keys know nothing of them: a warm cache would hand back modules
 * built for another server. Folding the values into the cache version keeps one cache entry
 * per set of values, so a build always carries the values it was started with, and going back
 * to an earlier set is still warm.
 */
function publicValuesHash(env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash("sha256").update(lines.join("\n")).digest("hex").slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ""}:public-${publicValuesHash(process.env)}`;

module.exports = config;
