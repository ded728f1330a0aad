import { afterPaint } from "@/platform/after-paint";

/** One address write as React Navigation's linking made it. */
interface Write {
  kind: "push" | "replace";
  data: unknown;
  title: string;
  url: string | URL | null | undefined;
}

/**
 * React Navigation's linking writes the address of every page gone to (`history.pushState`,
 * `replaceState`) as soon as the navigation state has changed: for a tap that opens a page,
 * in the tap's own task, before the page is drawn (some 8 ms of it on a slow phone). Here the
 * writes wait until the page's first frame has been drawn, and are made then, in their order.
 * Until then `history.state` reads as if they had been made, which is all the linking reads
 * back (the entry's id, to know where in its history it stands); a step through the history
 * (`go`, `back`, `forward`), a page hidden or left, and the window's title set for the new page
 * (linking.web.ts) write them out at once first, so every entry holds the address and the title
 * it always did. The browser's own Back or Forward within that frame has already left the page
 * they were for: they are dropped, and the linking follows the entry the browser went to.
 */
export function holdAddressWrites(history: History, win: Pick<Window, "addEventListener">, doc: Pick<Document, "addEventListener" | "visibilityState">): () => void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  const stateOf = () => Reflect.get(History.prototype, "state", history) as unknown;
  let waiting: Write[] = [];
  let cancel: (() => void) | undefined;

  const writeOut = () => {
    cancel?.();
    cancel = undefined;
    const writes = waiting;
    waiting = [];
    for (const { kind, data, title, url } of writes) (kind === "push" ? push : replace)(data, title, url);
  };

  const hold = (kind: Write["kind"]) => (data: unknown, title: string, url?: string | URL | null) => {
    waiting.push({ kind, data, title, url });
    // A hidden page draws no frame to wait for.
    if (doc.visibilityState === "hidden") writeOut();
    else cancel ??= afterPaint(writeOut);
  };

  Object.defineProperties(history, {
    pushState: { configurable: true, value: hold("push") },
    replaceState: { configurable: true, value: hold("replace") },
    go: { configurable: true, value: (delta?: number) => (writeOut(), go(delta)) },
    back: { configurable: true, value: () => (writeOut(), back()) },
    forward: { configurable: true, value: () => (writeOut(), forward()) },
    state: { configurable: true, get: () => (waiting.length > 0 ? waiting[waiting.length - 1]?.data : stateOf()) },
  });
  // Listened to before the linking's own listener, which then reads the entry gone to.
  win.addEventListener("popstate", () => {
    cancel?.();
    cancel = undefined;
    waiting = [];
  });
  win.addEventListener("pagehide", writeOut);
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") writeOut();
  });
  return writeOut;
}

let writeOutNow: (() => void) | undefined;

/** Holds the window's address writes for the frame, once per page (see `holdAddressWrites`). */
export function holdWindowAddressWrites(): void {
  if (writeOutNow || typeof window === "undefined" || typeof document === "undefined") return;
  writeOutNow = holdAddressWrites(window.history, window, document);
}

/** Makes the address writes held so far at once (before the window's title follows the page). */
export function writeAddressesNow(): void {
  writeOutNow?.();
}
