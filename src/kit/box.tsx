import type { ComponentType, ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A box that only holds and places what is inside it: no layout callback, no touch
 * handling, no ref. On a phone it is a `View`; in a browser the element a `View` draws,
 * without the view's hooks (`box.web.tsx`).
 */
export const Box: ComponentType<BoxProps> = View;
