import type { JsonValue } from "@/json";
import { debugLog, errorText } from "./debug-log";
import { platformBackend } from "./key-value-backend";

/** The keys the app keeps across runs: the session's three, the flash-sale flag and the cart's lines. */
export type StoreKey = "Api_token" | "UserProfile" | "status" | "showflash" | "CartItems";
export const STORE_KEYS: readonly StoreKey[] = ["Api_token", "UserProfile", "status", "showflash", "CartItems"];

/** Where the values live between runs; each value is kept as its JSON text. */
export interface KeyValueBackend {
  read(key: StoreKey): Promise<string | null>;
  write(key: StoreKey, text: string): Promise<void>;
  remove(key: StoreKey): Promise<void>;
}

/**
 * Reads and writes are synchronous against memory; persistence runs in the background and
 * nobody waits for it. Writes of one key reach the backend in the order they were made.
 */
export class KeyValueStore {
  private readonly memory = new Map<StoreKey, JsonValue>();
  private pending: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly backend: KeyValueBackend) {}

  /**
   * Loads the saved values. A store that cannot be opened starts empty, and a value that no
   * longer reads as JSON is dropped, each with one log line, so the app still starts.
   */
  async open(): Promise<void> {
    let texts: (string | null)[];
    try {
      texts = await Promise.all(STORE_KEYS.map((key) => this.backend.read(key)));
    } catch (error) {
      debugLog(`Key-value store could not be opened, starting empty: ${errorText(error)}`);
      return;
    }
    const unreadable: StoreKey[] = [];
    STORE_KEYS.forEach((key, i) => {
      const text = texts[i];
      if (text == null || this.memory.has(key)) return;
      try {
        this.memory.set(key, JSON.parse(text) as JsonValue);
      } catch {
        unreadable.push(key);
      }
    });
    if (unreadable.length > 0) debugLog(`Key-value store dropped unreadable values: ${unreadable.join(", ")}`);
  }

  get(key: StoreKey): JsonValue | undefined {
    return this.memory.get(key);
  }

  /**
   * `null` or `undefined` makes the key absent. Never throws: a value that cannot be written
   * out (nested too deep for JSON text) is kept for this run only, with one log line, and the
   * key's older saved value is removed so it cannot come back at the next launch.
   */
  set(key: StoreKey, value: JsonValue | undefined): void {
    if (value === null || value === undefined) this.memory.delete(key);
    else this.memory.set(key, value);
    let text: string | null = null;
    if (value !== null && value !== undefined) {
      try {
        text = JSON.stringify(value);
      } catch (error) {
        debugLog(`Key-value store keeps ${key} for this run only: ${errorText(error)}`);
      }
    }
    this.pending = this.pending
      .then(() => (text === null ? this.backend.remove(key) : this.backend.write(key, text)))
      .catch((error: unknown) => debugLog(`Key-value store could not save ${key}: ${errorText(error)}`));
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`Key-value store listener failed: ${errorText(error)}`);
      }
    }
  }

  /**
   * Runs `listener` after every write, so a screen that shows a stored value (the profile the
   * shell fetches while the dashboard is already open) redraws when it lands. Returns the
   * unsubscribe function.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every write made so far has reached the backend (tests, shutdown). */
  flush(): Promise<void> {
    return this.pending;
  }
}

export const keyValueStore = new KeyValueStore(platformBackend);
