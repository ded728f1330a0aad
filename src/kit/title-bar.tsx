import { Ionicons } from "./icons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from "react-native";
import { Bouncing } from "./bouncing";
import { Box } from "./box";
import { palette } from "./palette";
import { BAR_HEIGHT } from "./tokens";

export interface TitleBarProps {
  /** At the left: the way back, a menu button, or nothing. */
  left?: ReactNode;
  /** The page's title (or what the bar shows in its place), drawn in the page's own face. */
  title: ReactNode;
  /** At the right: actions such as the cart button, or a spacer that keeps the title centred. */
  right?: ReactNode;
  /** The bar's colour, padding and shadow, and its height where it is not the usual one. */
  style?: StyleProp<ViewStyle>;
}

/** A page's title bar: one row of the usual height holding its left, title and right slots. */
export function TitleBar({ left, title, right, style }: TitleBarProps) {
  return (
    <Box style={[styles.bar, style]}>
      {left}
      {title}
      {right}
    </Box>
  );
}

export interface BackButtonProps {
  onPress: () => void;
  /** "arrow": a bare arrow on the bar's colour; "round": a chevron on a white disc that shrinks when pressed. */
  look?: "arrow" | "round";
  color?: ColorValue;
  hitSlop?: number;
  /** The arrow's box (size, margins); the round look has its own. */
  style?: StyleProp<ViewStyle>;
}

/** The control a pushed page goes back with, announced as "Back". */
export function BackButton({ onPress, look = "arrow", color = palette.white, hitSlop = 8, style = styles.arrow }: BackButtonProps) {
  if (look === "round") {
    return (
      <Bouncing onPress={onPress} accessibilityLabel="Back">
        <Box style={styles.round}>
          <Ionicons name="chevron-back" size={22} color={palette.black} />
        </Box>
      </Bouncing>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={hitSlop} style={style}>
      <Ionicons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: "row", alignItems: "center" },
  arrow: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
});
