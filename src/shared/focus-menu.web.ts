import { useEffect, type RefObject } from "react";
import type { View } from "react-native";

const FOCUSABLE = "[tabindex], button, a[href], input, textarea, select";

/** The controls of `root` that Tab stops at, in page order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute("disabled") && element.checkVisibility(),
  );
}

/**
 * While the side menu is open it holds the keyboard: focus moves to its first control, Tab and
 * Shift+Tab go round its controls only, and Escape closes it. Closing gives focus back to what
 * had it before (the menu button), so the keyboard user carries on where they were. While a
 * page opened from the menu lies over it, the menu leaves the keyboard alone.
 */
export function useMenuFocus(open: boolean, panelRef: RefObject<View | null>, close: () => void): void {
  useEffect(() => {
    // On the web a view's ref is its element.
    const panel = panelRef.current as unknown;
    if (!open || !(panel instanceof HTMLElement)) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabStops(panel)[0] ?? panel).focus();

    const onKey = (event: KeyboardEvent) => {
      // A page opened from the menu covers it (and hides it): the keyboard belongs to that page.
      if (!panel.checkVisibility()) return;
      if (event.key === "Escape") {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== "Tab") return;
      const stops = tabStops(panel);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const now = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
      } else if (!(now instanceof Node) || !panel.contains(now)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && now === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && now === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, panelRef, close]);
}
