/*
 * Checks how the session is derived from three stored keys and when its listeners are told. The
 * key-value store is shared by the tests, so those keys are set to null before each one.
 */
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch } from "@/test/fake-fetch";
import { currentKind, currentSession, onSessionChange, signIn, signOut, tokenRefused } from "./session";

beforeEach(() => {
  keyValueStore.set("Api_token", null);
  keyValueStore.set("UserProfile", null);
  keyValueStore.set("status", null);
});

// The third case has a status but no token: the token is checked first, so the leftover kind is
// ignored.
it.each([
  ["a seller", "tok", "Seller", "Seller"],
  ["a customer", "tok", "Customer", "Customer"],
  ["a former seller who logged out", null, "Seller", undefined],
  ["a login without a kind", "tok", null, undefined],
])("the kind of %s is %p", (_case, token, status, kind) => {
  keyValueStore.set("Api_token", token);
  keyValueStore.set("status", status);
  expect(currentKind()).toBe(kind);
});

it("hands out the same session until one of its keys is written", () => {
  keyValueStore.set("Api_token", "tok");
  const first = currentSession();
  // "showflash" is not among the three compared values, so the cached snapshot survives.
  keyValueStore.set("showflash", "true");
  expect(currentSession()).toBe(first);
  keyValueStore.set("UserProfile", { id: 1, phone: "017" });
  expect(currentSession()).not.toBe(first);
  expect(currentSession()).toEqual({ token: "tok", profile: { id: 1, phone: "017" }, kind: undefined });
});

it("tells the stores each time the session changes hands, and not for a stale refusal", () => {
  // `signOut` sends a logout request without waiting for it, hence the fake.
  const fake = installFakeFetch(() => ({ body: "{}" }));
  const changed = jest.fn();
  const stop = onSessionChange(changed);
  signIn({ token: "tok-a", status: "Customer" });
  expect(tokenRefused("tok-old")).toBe(false);
  signOut();
  signIn({ token: "tok-b", status: "Seller" });
  expect(tokenRefused("tok-b")).toBe(true);
  stop();
  signIn({ token: "tok-c", status: "Seller" });
  // Counted: tok-a in, out, tok-b in, tok-b refused. The stale refusal and the login after
  // `stop()` add nothing.
  expect(changed).toHaveBeenCalledTimes(4);
  fake.restore();
});
