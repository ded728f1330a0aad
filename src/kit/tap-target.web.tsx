import type { FocusEvent, KeyboardEvent, MouseEvent } from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { isSpaceKey } from "./focus-keys.web";
import type { TapTargetProps } from "./tap-target";
import { viewBox } from "./box.web";

export type { TapTargetProps } from "./tap-target";

/** The elements Enter went down on and has not come up from yet. */
const enterDownOn = new WeakSet<EventTarget>();

/**
 * A button's role makes react-native-web draw a `<button>`, which the browser itself clicks on
 * Enter and Space; anything else is pressed with Enter coming up on it (Space is turned into
 * Enter for the whole page, see `focus-ring.web.ts`).
 */
const ownKeys = (event: KeyboardEvent) => (event.currentTarget as HTMLElement).tagName === "BUTTON";

/**
 * In a browser one element, the one react-native-web's `Pressable` draws (the same tag,
 * classes, role, label, tab stop, pointer and touch handling), that runs `onPress` on the
 * click and the keys as `Pressable` does. Unlike `Pressable` it keeps no hovered, pressed or
 * focused state, so a tap commits nothing before its click: only for what looks the same in
 * all of them. `hitSlop` is not a browser's (`Pressable` ignores it there too).
 */
export function TapTarget({ children, onPress, style, accessibilityRole, accessibilityLabel, testID, "aria-selected": selected }: TapTargetProps) {
  return unstable_createElement("div", {
    role: accessibilityRole,
    "aria-label": accessibilityLabel,
    "aria-selected": selected,
    testID,
    tabIndex: 0,
    style: [viewBox.view$raw, styles.active, style],
    children,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      // A drag that selected text is no tap (react-native-web ends such a press unpressed).
      const selection = window.getSelection();
      if (selection && !selection.isCollapsed && selection.toString() !== "") {
        event.preventDefault();
        return;
      }
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      const button = ownKeys(event);
      if (event.key !== "Enter" && !(button && isSpaceKey(event.key))) return;
      event.stopPropagation();
      if (!button && event.target === event.currentTarget) enterDownOn.add(event.currentTarget);
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key !== "Enter" || !enterDownOn.delete(event.currentTarget)) return;
      if (event.target === event.currentTarget) onPress();
    },
    // A key that comes up elsewhere presses nothing.
    onBlur: (event: FocusEvent) => enterDownOn.delete(event.currentTarget),
  });
}

const styles = StyleSheet.create({
  // What `Pressable` adds to a view's box.
  active: { cursor: "pointer", touchAction: "manipulation" } as ViewStyle,
});
