/*
 * Checks how a link state is read as a kind, then the one-time set-up, the single question and the
 * subscription over a mocked NetInfo. The set-up flag lives in the module and outlasts a test, so
 * configure runs in the first test that asks and not in the later one.
 */
import NetInfo from "@react-native-community/netinfo";
import { checkConnectivity, connectionKind, watchConnectivity } from "./connectivity";

/**
 * This only changes the type; NetInfo must already be a mock when it is imported.
 */
const netInfo = jest.mocked(NetInfo);

it.each([
  [{ type: "wifi", isConnected: true }, "wifi"],
  [{ type: "cellular", isConnected: true }, "cellular"],
  [{ type: "none", isConnected: false }, "none"],
  // A browser without a link type reports "unknown" while offline.
  [{ type: "unknown", isConnected: false }, "none"],
  [{ type: "unknown", isConnected: null }, "unknown"],
] as const)("reads %j as %s", (state, kind) => {
  expect(connectionKind(state)).toBe(kind);
});

it("turns reachability pings off before the first question and reads the kind of each event", async () => {
  netInfo.fetch.mockResolvedValueOnce({ type: "none", isConnected: false } as never);
  await expect(checkConnectivity()).resolves.toBe("none");
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  const options = netInfo.configure.mock.calls[0]?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
  expect(options?.useNativeReachability).toBe(false);
  // Jest numbers calls across all mocks, so the two orders compare. Without a fetch the fallback 0
  // fails the check, as no call is numbered below it.
  expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(netInfo.fetch.mock.invocationCallOrder[0] ?? 0);

  const kinds: string[] = [];
  const stop = jest.fn();
  netInfo.addEventListener.mockReturnValueOnce(stop);
  expect(watchConnectivity((kind) => kinds.push(kind))).toBe(stop);
  const listener = netInfo.addEventListener.mock.calls[0]?.[0];
  listener?.({ type: "unknown", isConnected: false } as never);
  listener?.({ type: "wifi", isConnected: true } as never);
  expect(kinds).toEqual(["none", "wifi"]);
  // Watching passes through the same set-up guard, so the count stays at one.
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
});

it("lets the platform's own error through to the caller", async () => {
  netInfo.fetch.mockRejectedValueOnce(new Error("NetInfo unavailable"));
  await expect(checkConnectivity()).rejects.toThrow("NetInfo unavailable");
});
