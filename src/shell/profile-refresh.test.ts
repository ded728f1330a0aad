/*
 * Runs getProfile against a scripted server and checks the outcome string, the two stored keys and
 * the log lines. Every test starts from token tok-1 and an old profile, so a key that is wrongly
 * changed or wrongly kept shows up. The scripted reply has to be installed before getProfile is
 * called.
 */
import { setLogSink } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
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

afterEach(() => {
  fake?.restore();
  restoreLog();
});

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

it.each([
  ["a 401", 401],
  ["a 200", 200],
])("signs the device out on the unauthenticated reply (%s): token and profile both gone", async (_, status) => {
  // The body alone decides the sign-out: getProfile never reads the status, so 200 and 401 must
  // end alike.
  answering(json({ message: "Unauthenticated." }, status));
  await expect(getProfile()).resolves.toBe("signedOut");
  // getProfile clears a key by storing null, which reads back as undefined.
  expect(keyValueStore.get("Api_token")).toBeUndefined();
  expect(keyValueStore.get("UserProfile")).toBeUndefined();
});

it("keeps any other error reply, whatever its status, as the server's answer", async () => {
  // The extra code field sets this body apart from the bare unauthenticated reply, so the token
  // survives although the message is the same.
  answering(json({ message: "Unauthenticated.", code: 1 }, 500));
  await expect(getProfile()).resolves.toBe("stored");
  expect(keyValueStore.get("UserProfile")).toEqual({ message: "Unauthenticated.", code: 1 });
  expect(keyValueStore.get("Api_token")).toBe("tok-1");
});

// The two rows take different ways into failed(): the HTML breaks decodeJson, while the TypeError
// comes back from send as a failure. Both return before any key is written.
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
