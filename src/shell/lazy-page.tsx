import { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

/**
 * A page whose code arrives in a bundle of its own when it is first opened (web builds split
 * at `import()`), so the launch bundle carries only what the first screens draw.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let started: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (started ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(start);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: () => void start() });
}
