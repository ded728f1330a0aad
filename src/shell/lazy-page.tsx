import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { View } from "react-native";
import { RetryMessage } from "@/kit/retry-message";

type Module<P> = { default: ComponentType<P> };

/**
 * A page whose code arrives in a bundle of its own when it is first opened (web builds split
 * at `import()`), so the launch bundle carries only what the first screens draw.
 *
 * The element tree is the same before and after the code arrives (the page inside one
 * Suspense boundary), so a page drawn while its bundle loaded is not mounted afresh at its
 * next render: it keeps its state, its list position and the requests it made. Once the code
 * is here (opened before, or fetched ahead by `preload`) the page draws at once: the lazy
 * component is handed a thenable that answers on the spot, so React never suspends on a
 * finished import and never holds the page back behind its reveal throttle.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let started: Promise<Module<P>> | undefined;
  let loaded: Module<P> | undefined;
  const waiting = new Set<() => void>();
  const start = () =>
    (started ??= load().then(
      (component) => {
        loaded = { default: component };
        for (const listener of waiting) listener();
        waiting.clear();
        return loaded;
      },
      (error: unknown) => {
        // A bundle that could not be fetched (offline, a server hiccup) is fetched again next time.
        started = undefined;
        throw error;
      },
    ));
  // React keeps what a lazy component once resolved to, so a failed fetch resolves to a page
  // that offers a retry, and the retry swaps in a fresh lazy component.
  const retried = new Set<() => void>();
  const makeLazy = () =>
    // React only calls `then` on what the loader returns, so a bare thenable serves as a promise.
    lazy(() => (loaded ? (answered(loaded) as Promise<Module<P>>) : start().catch(() => ({ default: Unavailable }))));
  let Lazy = makeLazy();
  function Unavailable() {
    const retry = () => {
      Lazy = makeLazy();
      for (const redraw of retried) redraw();
    };
    return <RetryMessage onRetry={retry} height={240} />;
  }
  function LazyPage(props: P) {
    const [, setTurn] = useState(0);
    useEffect(() => {
      const redraw = () => setTurn((turn) => turn + 1);
      retried.add(redraw);
      return () => void retried.delete(redraw);
    }, []);
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: () => void start().catch(() => undefined),
    isLoaded: () => loaded !== undefined,
    whenLoaded: (listener: () => void) => {
      waiting.add(listener);
      return () => void waiting.delete(listener);
    },
  });
}

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code ahead, so its first draw waits for nothing. */
  preload(): void;
  /** Whether the code is here, so drawing the page fetches nothing. */
  isLoaded(): boolean;
  /** Calls `listener` once the code has arrived (fetching nothing itself); answers how to call it off. */
  whenLoaded(listener: () => void): () => void;
};

/** A thenable that calls back at once, so React reads the module in the same render. */
function answered<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return answered(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}
