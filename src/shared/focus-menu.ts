import type { RefObject } from "react";
import type { View } from "react-native";

/** Keyboard focus for the side menu; phones move no keyboard focus, so nothing happens here. */
export function useMenuFocus(_open: boolean, _panel: RefObject<View | null>, _close: () => void): void {}
