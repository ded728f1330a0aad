import type { ComponentType, ReactNode } from "react";
import { Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from "react-native";

export interface TapTargetProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** A tab's selection, as the page's tab list reports it. */
  "aria-selected"?: boolean;
  hitSlop?: number;
  testID?: string;
}

/**
 * Something a shopper taps that looks the same pressed, hovered or focused. On a phone it is
 * a `Pressable`; in a browser one element that answers the click (`tap-target.web.tsx`).
 */
export const TapTarget: ComponentType<TapTargetProps> = Pressable;
