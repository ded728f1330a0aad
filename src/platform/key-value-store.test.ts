/*
 * Checks the store's rules over a backend held in a map, then the debug log's lazy lines. Reads
 * are answered from memory at once, while the saved side is only settled after flush, so tests
 * that look at the backend or relaunch wait for it first.
 */
import { KeyValueStore, type KeyValueBackend, type StoreKey } from "./key-value-store";
import { nestedList } from "@/test/hostile-replies";
import { debugLog, setLogSink } from "./debug-log";

/**
 * The map is handed out beside the backend, so a test can look at the saved text without going
 * through a store.
 */
function memoryBackend(): KeyValueBackend & { saved: Map<StoreKey, string> } {
  const saved = new Map<StoreKey, string>();
  return {
    saved,
    read: async (key) => saved.get(key) ?? null,
    write: async (key, text) => void saved.set(key, text),
    remove: async (key) => void saved.delete(key),
  };
}

describe("KeyValueStore", () => {
  it("reads a write back at once and clears a key written as null", () => {
    const store = new KeyValueStore(memoryBackend());
    store.set("status", "Seller");
    expect(store.get("status")).toBe("Seller");
    store.set("status", null);
    expect(store.get("status")).toBeUndefined();
  });

  it("keeps the token and the profile across a relaunch", async () => {
    const backend = memoryBackend();
    const first = new KeyValueStore(backend);
    first.set("Api_token", "secret");
    first.set("UserProfile", { id: 7, name: "Rahim" });
    first.set("showflash", "true");
    first.set("showflash", null);
    await first.flush();
    const relaunched = new KeyValueStore(backend);
    await relaunched.open();
    expect(relaunched.get("Api_token")).toBe("secret");
    expect(relaunched.get("UserProfile")).toEqual({ id: 7, name: "Rahim" });
    expect(relaunched.get("showflash")).toBeUndefined();
  });

  it("starts empty with one log line when the saved values cannot be read", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // Only read is replaced, so every key yields broken text while writing still works.
    const broken: KeyValueBackend = { ...memoryBackend(), read: async () => "{not json" };
    const store = new KeyValueStore(broken);
    await store.open();
    restore();
    expect(store.get("Api_token")).toBeUndefined();
    // Every key fails to parse, yet the names are gathered into a single line.
    expect(lines).toHaveLength(1);
  });

  it("never throws on a value too deep to write out: kept for this run, the old saved value removed", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const backend = memoryBackend();
    const store = new KeyValueStore(backend);
    store.set("UserProfile", { id: 1, phone: "017" });
    await store.flush();
    // Nested deeply enough that JSON.stringify runs out of stack and throws a RangeError.
    const deep = { id: 2, phone: "018", extra: nestedList(20_000) };
    expect(() => store.set("UserProfile", deep)).not.toThrow();
    await store.flush();
    restore();
    // Memory takes the value before it is turned into text, so the very same object is still there
    // after the failure.
    expect(store.get("UserProfile")).toBe(deep);
    // With no text to write, the queued step becomes a removal, so the profile with id 1 cannot
    // return at the next launch.
    expect(backend.saved.has("UserProfile")).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/^Key-value store keeps UserProfile for this run only: RangeError/)]);
  });
});

describe("debugLog", () => {
  it("builds a line given as a function only in development builds", () => {
    const build = jest.fn(() => "a 5 MB reply");
    const restore = setLogSink(() => undefined);
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    try {
      // The flag is read at each call, so flipping the global takes effect at once.
      flags.__DEV__ = false;
      debugLog(build);
      expect(build).not.toHaveBeenCalled();
      flags.__DEV__ = true;
      debugLog(build);
      expect(build).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when a check fails, or later tests would run with the wrong flag.
      flags.__DEV__ = dev;
      restore();
    }
  });
});
