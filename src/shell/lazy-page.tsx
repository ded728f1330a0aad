import { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

/**
 * A page whose code arrives in a bundle of its own when it is first opened (web builds split
 * at `import()`), so the launch bundle carries only what the first screens draw. Once the code
 * is here (opened before, or fetched ahead by `preload`) the page draws at once: suspending
 * even on a finished import would hold the page back behind React's reveal throttle.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let started: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (started ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(start);
  function LazyPage(props: P) {
    const Page = loaded;
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: () => void start() });
}
