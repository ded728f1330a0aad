import { afterPaint } from "./after-paint";
import type { KeyValueBackend } from "./key-value-store";

/** The browser keeps every key in `localStorage`. */
const PREFIX = "shop.";

/** A write waiting for the frame: its text (null: the key removed) and whoever waits for it. */
interface Waiting {
  text: string | null;
  done: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * A value is written out once the frame in progress has been drawn: a change made in a tap
 * ("Add to Cart", whose badge is that frame) is in memory at once, and `localStorage`'s
 * synchronous write no longer delays what the tap draws. Only the last value of a key is
 * written. A page being hidden or left writes everything out at once, and so does a write made
 * while the page is hidden (it draws no frames), so nothing set is ever lost with the page.
 */
export function frameWriter(
  storage: Pick<Storage, "setItem" | "removeItem">,
  win: Pick<Window, "addEventListener">,
  doc: Pick<Document, "addEventListener" | "visibilityState">,
): (key: string, text: string | null) => Promise<void> {
  const waiting = new Map<string, Waiting>();
  let cancel: (() => void) | undefined;
  /** Set while the page is being left: what is written then (the next of a key's writes) goes out at once. */
  let leaving = false;

  const writeOut = () => {
    cancel?.();
    cancel = undefined;
    const writes = [...waiting];
    waiting.clear();
    for (const [key, { text, done }] of writes) {
      try {
        if (text === null) storage.removeItem(key);
        else storage.setItem(key, text);
        for (const { resolve } of done) resolve();
      } catch (error) {
        for (const { reject } of done) reject(error);
      }
    }
  };

  win.addEventListener("pagehide", () => {
    leaving = true;
    writeOut();
  });
  win.addEventListener("pageshow", () => {
    leaving = false;
  });
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") writeOut();
  });

  return (key: string, text: string | null): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const done = [...(waiting.get(key)?.done ?? []), { resolve, reject }];
      // A key written again goes to the end: the writes reach the storage in the order made.
      waiting.delete(key);
      waiting.set(key, { text, done });
      if (leaving || doc.visibilityState === "hidden") writeOut();
      else cancel ??= afterPaint(writeOut);
    });
}

let write: ((key: string, text: string | null) => Promise<void>) | undefined;
const writeOf = () => (write ??= frameWriter(globalThis.localStorage, window, document));

export const platformBackend: KeyValueBackend = {
  read: async (key) => globalThis.localStorage.getItem(PREFIX + key),
  write: (key, text) => writeOf()(PREFIX + key, text),
  remove: (key) => writeOf()(PREFIX + key, null),
};
