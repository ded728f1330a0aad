/*
 * Runs `getProfile` against a fake server and checks its outcome together with what is left in the
 * key-value store and the log. Each test starts with the token "tok-1" and an old profile stored,
 * picks the server's reply, and then asks. The held replies let a test change the stored token
 * between request and answer, which is how the "ignored" outcome is reached.
 */
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch, json, type Answer, type FakeReply } from "@/test/fake-fetch";
import { getProfile } from "./profile-refresh";

const profile = { id: 7, name: "Rahim", phone: "01711000000" };
let fake: ReturnType<typeof installFakeFetch> | undefined;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  keyValueStore.set("Api_token", "tok-1");
  keyValueStore.set("UserProfile", { id: 1, name: "Old" });
});

// `fake` is optional because a test installs its own; the log sink is put back so later lines do
// not land in this test's array.
afterEach(() => {
  fake?.restore();
  restoreLog();
});

/**
 * Must be called before `getProfile`, which sends its request at once.
 */
const answering = (reply: Answer) => {
  fake = installFakeFetch((url) => (url.endsWith("/api/user") ? reply : undefined));
};

it("asks the server with the stored token and keeps the reply as the profile", async () => {
  answering(json(profile));
  await expect(getProfile()).resolves.toBe("stored");
  expect(fake?.seen).toEqual([
    expect.objectContaining({
      method: "GET",
      headers: { accept: "application/json", Authorization: "Bearer tok-1" },
    }),
  ]);
  expect(keyValueStore.get("UserProfile")).toEqual(profile);
  expect(keyValueStore.get("Api_token")).toBe("tok-1");
  expect(lines).toEqual([]);
});

// The body decides here, not the status: `getProfile` looks for the unauthenticated reply before
// it checks for a 2xx, so 401 and 200 end alike.
it.each([
  ["a 401", 401],
  ["a 200", 200],
])("signs the device out on the unauthenticated reply (%s): token and profile both gone", async (_, status) => {
  answering(json({ message: "Unauthenticated." }, status));
  await expect(getProfile()).resolves.toBe("signedOut");
  expect(keyValueStore.get("Api_token")).toBeUndefined();
  expect(keyValueStore.get("UserProfile")).toBeUndefined();
});

// The first row has the right message, but the extra `code` member keeps it from signing out. The
// second is a good profile that fails on its status alone, since only 200 to 299 is accepted.
it.each<[string, Answer]>([
  ["another error object with a 500", json({ message: "Unauthenticated.", code: 1 }, 500)],
  ["a profile under a 500", json(profile, 500)],
  ["a 200 object without a phone", json({ id: 7, name: "Rahim" })],
  ["a 200 list", json([profile])],
  ["a 200 text", json("Rahim")],
])("keeps the stored profile and logs one line on %s", async (_, reply) => {
  answering(reply);
  await expect(getProfile()).resolves.toBe("failed");
  expect(keyValueStore.get("UserProfile")).toEqual({ id: 1, name: "Old" });
  expect(keyValueStore.get("Api_token")).toBe("tok-1");
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^profile get /);
});

describe("a reply that comes after the session changed hands", () => {
  // With `hold` the reply waits for `release()`, leaving room to change the session while the
  // request is out.
  const late = (reply: FakeReply) => {
    fake = installFakeFetch((url) => (url.endsWith("/api/user") ? { ...reply, hold: true } : undefined));
  };

  it("does not sign out a login made while a visitor's refresh was on its way", async () => {
    keyValueStore.set("Api_token", null);
    late(json({ message: "Unauthenticated." }, 401));
    // Not awaited on purpose: `getProfile` reads the token before its first await, so the request
    // already belongs to the old session when the next lines run.
    const refresh = getProfile();
    keyValueStore.set("Api_token", "tok-new");
    keyValueStore.set("status", "Seller");
    fake?.release();
    await expect(refresh).resolves.toBe("ignored");
    expect(keyValueStore.get("Api_token")).toBe("tok-new");
    expect(keyValueStore.get("status")).toBe("Seller");
  });

  it("does not keep the last user's profile for the next one", async () => {
    late(json(profile));
    const refresh = getProfile();
    keyValueStore.set("Api_token", "tok-2");
    // A key set to null reads back as undefined, so a profile stored late would show in the last
    // check.
    keyValueStore.set("UserProfile", null);
    fake?.release();
    await expect(refresh).resolves.toBe("ignored");
    expect(keyValueStore.get("UserProfile")).toBeUndefined();
  });

  it("still signs out the token the server refused while it is stored", async () => {
    late(json({ message: "Unauthenticated." }, 401));
    const refresh = getProfile();
    fake?.release();
    await expect(refresh).resolves.toBe("signedOut");
    expect(keyValueStore.get("Api_token")).toBeUndefined();
  });
});

// The HTML body fails in `decodeJson` before the status is looked at, so the log names a
// SyntaxError and not the 502.
it.each<[string, Answer, RegExp]>([
  ["an HTML page", { status: 502, body: "<html>Bad gateway</html>" }, /^profile get SyntaxError/],
  ["no connection", new TypeError("Network request failed"), /^profile get TypeError: Network request failed$/],
])("touches nothing and logs one line on %s", async (_, reply, line) => {
  answering(reply);
  await expect(getProfile()).resolves.toBe("failed");
  expect(keyValueStore.get("UserProfile")).toEqual({ id: 1, name: "Old" });
  expect(keyValueStore.get("Api_token")).toBe("tok-1");
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(line);
  expect(lines[0]).not.toContain("tok-1");
});

it("sends the text null as the bearer of a visitor", async () => {
  keyValueStore.set("Api_token", null);
  answering(json({ message: "Unauthenticated." }, 401));
  await getProfile();
  expect(fake?.seen[0]?.headers.Authorization).toBe("Bearer null");
});
