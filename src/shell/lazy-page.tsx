import { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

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
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let started: Promise<Module<P>> | undefined;
  let loaded: Module<P> | undefined;
  const start = () =>
    (started ??= load().then((component) => {
      loaded = { default: component };
      return loaded;
    }));
  // React only calls `then` on what the loader returns, so a bare thenable serves as a promise.
  const Lazy = lazy(() => (loaded ? (answered(loaded) as Promise<Module<P>>) : start()));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: () => void start() });
}

/** A thenable that calls back at once, so React reads the module in the same render. */
function answered<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return answered(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}
