import type { ReactElement, ReactNode } from "react";

/**
 * A page with a side panel sliding in from the left. `panel` is the panel's content (the side
 * menu `drawer()`, or nothing for an empty panel); `children` receives the action that opens it.
 * Not built yet.
 */
export function SideMenuFrame({ children }: { panel?: ReactElement; children: (openMenu: () => void) => ReactNode }) {
  return <>{children(() => undefined)}</>;
}
