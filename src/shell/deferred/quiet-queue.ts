/** What the queue needs from the page: a clock, the shopper's input, idle callbacks and timers. */
export interface QuietEnvironment {
  now(): number;
  /** Calls back at every scroll, wheel turn, touch and key press. */
  onInput(listener: () => void): void;
  /** Calls back once the main thread is idle, or after `timeoutMs` at the latest. */
  whenIdle(callback: () => void, timeoutMs: number): void;
  after(callback: () => void, ms: number): void;
}

/** How long the shopper must leave the page alone before the next job runs. */
export const QUIET_MS = 500;
/** How long a quiet page waits for the main thread to fall idle. */
const IDLE_WAIT_MS = 1000;

export interface QuietQueue {
  add(job: () => Promise<unknown>): void;
}

/**
 * Runs jobs one after another, each once the shopper has left the page alone for QUIET_MS and
 * the main thread is idle. Evaluating a bundle blocks the main thread for as long as its
 * modules take to start; run this way it never lands in the middle of a scroll or of typing,
 * and two bundles never start in the same task.
 */
export function createQuietQueue(env: QuietEnvironment): QuietQueue {
  const waiting: (() => Promise<unknown>)[] = [];
  let lastInput = -Infinity;
  let busy = false;
  env.onInput(() => {
    lastInput = env.now();
  });
  const quietFor = () => env.now() - lastInput;
  const next = (): void => {
    const job = waiting[0];
    if (busy || !job) return;
    if (quietFor() < QUIET_MS) {
      env.after(next, QUIET_MS - quietFor());
      return;
    }
    busy = true;
    env.whenIdle(() => {
      busy = false;
      // The shopper may have started scrolling while the thread was busy.
      if (quietFor() < QUIET_MS) {
        next();
        return;
      }
      waiting.shift();
      busy = true;
      void job()
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          next();
        });
    }, IDLE_WAIT_MS);
  };
  return {
    add(job) {
      waiting.push(job);
      next();
    },
  };
}
