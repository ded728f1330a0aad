/** How many counted attempts one key may make within a window before it has to wait. */
export interface ThrottleRule {
  attempts: number;
  windowMs: number;
  /** The first wait; each further one in a row doubles, up to `maxWaitMs`. */
  waitMs: number;
  maxWaitMs: number;
}

interface KeyState {
  /** Times of the counted attempts still inside the window. */
  attempts: number[];
  waitUntil: number;
  /** Waits served in a row: the next one lasts waitMs × 2^waits. */
  waits: number;
}

/** Beyond this many keys the quiet ones are forgotten first, so a flood of new keys cannot fill the memory. */
const MAX_KEYS = 10_000;
/** Pruning goes down to this, so that it runs once per many new keys, not on each. */
const PRUNED_KEYS = 9_000;

/**
 * Counts attempts per key (a phone, a client address) on the server's clock. Once a key has
 * made `attempts` within the window, its next request starts a wait; a key that goes on after
 * its wait waits twice as long the next time. A key is remembered for one window after its
 * last attempt or wait, so pausing briefly does not reset the growing waits.
 *
 * An attempt is counted as it starts and can be taken back when it turns out fine (a correct
 * password), so a burst of parallel guesses is counted before any of them is answered.
 */
export class Throttle {
  private readonly keys = new Map<string, KeyState>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Whole seconds the key must wait before it may try (0: go ahead); starts the wait it has earned. */
  admit(key: string): number {
    const now = this.now();
    const state = this.current(key, now);
    if (!state) return 0;
    if (state.waitUntil <= now && state.attempts.length >= this.rule.attempts) {
      state.waitUntil = now + Math.min(this.rule.maxWaitMs, this.rule.waitMs * 2 ** state.waits);
      state.waits += 1;
      state.attempts = [];
    }
    return state.waitUntil > now ? Math.ceil((state.waitUntil - now) / 1000) : 0;
  }

  /** Counts one attempt; answers its time, for `takeBack`. */
  count(key: string): number {
    const now = this.now();
    const state = this.current(key, now) ?? { attempts: [], waitUntil: 0, waits: 0 };
    state.attempts.push(now);
    // Re-inserted, so the map runs from the longest quiet key to the latest.
    this.keys.delete(key);
    this.keys.set(key, state);
    if (this.keys.size > MAX_KEYS) this.prune(now);
    return now;
  }

  /** Takes back an attempt that turned out fine. */
  takeBack(key: string, at: number): void {
    const attempts = this.keys.get(key)?.attempts;
    const index = attempts?.indexOf(at) ?? -1;
    if (attempts && index >= 0) attempts.splice(index, 1);
  }

  /** Forgets the key altogether (a correct login for its phone). */
  clear(key: string): void {
    this.keys.delete(key);
  }

  /** The key's state with only the attempts inside the window; undefined once it is forgotten. */
  private current(key: string, now: number): KeyState | undefined {
    const state = this.keys.get(key);
    if (!state) return undefined;
    if (this.forgotten(state, now)) {
      this.keys.delete(key);
      return undefined;
    }
    state.attempts = state.attempts.filter((at) => at > now - this.rule.windowMs);
    return state;
  }

  private forgotten(state: KeyState, now: number): boolean {
    return Math.max(state.waitUntil, state.attempts.at(-1) ?? 0) + this.rule.windowMs <= now;
  }

  /** Drops forgotten keys, then the quietest ones that are not waiting, then the quietest. */
  private prune(now: number): void {
    for (const [key, state] of this.keys) if (this.forgotten(state, now)) this.keys.delete(key);
    for (const [key, state] of this.keys) {
      if (this.keys.size <= PRUNED_KEYS) return;
      if (state.waitUntil <= now) this.keys.delete(key);
    }
    for (const key of this.keys.keys()) {
      if (this.keys.size <= PRUNED_KEYS) return;
      this.keys.delete(key);
    }
  }
}
