// The two calls of react-dom the details page's warm-up makes (the package ships no types, and
// the app otherwise reaches react-dom only through react-native-web).
declare module "react-dom" {
  export function flushSync(run: () => void): void;
}

declare module "react-dom/client" {
  import type { ReactNode } from "react";

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element, options?: { onUncaughtError?: (error: unknown) => void; onCaughtError?: (error: unknown) => void }): Root;
}
