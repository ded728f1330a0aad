/*
 * Pins down two checks of the build configuration: which environments count as a release build,
 * and which server addresses such a build may carry. Both take a plain environment object, so no
 * test touches process.env. The address check answers undefined when there is nothing to object
 * to, otherwise a text matched here by pattern.
 */
import { baseUrlProblem, isReleaseBuild } from "../app.config";

// A preview profile counts as a release just as production does, while both development profiles
// and an empty environment do not.
it.each([
  [{ NODE_ENV: "development" }, false],
  [{ NODE_ENV: "test" }, false],
  [{ NODE_ENV: "production" }, true],
  [{ EAS_BUILD_PROFILE: "production" }, true],
  [{ EAS_BUILD_PROFILE: "preview" }, true],
  [{ EAS_BUILD_PROFILE: "development" }, false],
  [{ EAS_BUILD_PROFILE: "development-simulator" }, false],
  [{}, false],
])("%j is a release build: %s", (env, release) => {
  expect(isReleaseBuild(env)).toBe(release);
});

/**
 * The key is present even when the address is undefined, and more is spread last, so it could
 * override either setting.
 */
const release = (EXPO_PUBLIC_BASE_URL?: string, more: Record<string, string> = {}) => ({ NODE_ENV: "production", EXPO_PUBLIC_BASE_URL, ...more });

it.each([
  ["development keeps the local default", { NODE_ENV: "development" }, undefined],
  ["development may name a LAN server", { NODE_ENV: "development", EXPO_PUBLIC_BASE_URL: "http://192.168.1.20:8787" }, undefined],
  ["a release on https", release("https://shop.example.com"), undefined],
  ["a release on https with a path and port", release("https://api.shop.example.com:8443/"), undefined],
  ["a release on http inside the LAN", release("http://192.168.1.20:8787"), undefined],
  ["a release on http to a private 10.x host", release("http://10.0.2.2:8787"), undefined],
  ["a release on http to a .local name", release("http://shop-server.local:8787"), undefined],
  ["a local test build on loopback", release("http://127.0.0.1:41234", { LOCAL_TEST_BUILD: "1" }), undefined],
  ["a local test build without an address", release(undefined, { LOCAL_TEST_BUILD: "1" }), undefined],
  ["a release without an address", release(undefined), /EXPO_PUBLIC_BASE_URL is not set/],
  ["a release with a blank address", release("  "), /EXPO_PUBLIC_BASE_URL is not set/],
  ["a release on localhost", release("http://localhost:8787"), /EXPO_PUBLIC_BASE_URL .*the phone itself/],
  ["a release on 127.0.0.1 over https", release("https://127.0.0.1"), /EXPO_PUBLIC_BASE_URL .*the phone itself/],
  ["a release on IPv6 loopback", release("http://[::1]:8787"), /EXPO_PUBLIC_BASE_URL .*the phone itself/],
  ["a release on 0.0.0.0", release("http://0.0.0.0:8787"), /EXPO_PUBLIC_BASE_URL .*the phone itself/],
  ["an EAS release on localhost", { EAS_BUILD_PROFILE: "production", EXPO_PUBLIC_BASE_URL: "http://localhost:8787" }, /the phone itself/],
  ["a release on plain http to the internet", release("http://shop.example.com"), /EXPO_PUBLIC_BASE_URL .*plain http/],
  ["a release on plain http to a public address", release("http://203.0.113.7:8787"), /plain http/],
  ["a release on plain http to 172.32.x (not private)", release("http://172.32.0.5"), /plain http/],
  ["a release with no scheme", release("shop.example.com"), /EXPO_PUBLIC_BASE_URL .*not an address/],
  ["a release on ftp", release("ftp://shop.example.com"), /EXPO_PUBLIC_BASE_URL .*not an http/],
  ["the opt-in only for the exact value 1", release("http://localhost:8787", { LOCAL_TEST_BUILD: "true" }), /the phone itself/],
] as const)("%s", (_case, env, problem) => {
  // An undefined answer becomes the text "no problem", so one match serves both kinds of row;
  // where no problem is expected, the anchored pattern fails on any complaint.
  expect(baseUrlProblem(env) ?? "no problem").toMatch(problem ?? /^no problem$/);
});
