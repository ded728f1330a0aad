import { Ionicons, type IoniconName } from "./icons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type ColorValue } from "react-native";
import { webOnlyProps } from "./focus-keys";
import { palette } from "./palette";
import { fontFace } from "./tokens";

export interface RoundIconButtonProps {
  icon: IoniconName;
  /** What a screen reader announces; the button has no visible text. */
  label: string;
  onPress: () => void;
  size?: number;
  iconSize?: number;
  iconColor?: ColorValue;
  background?: ColorValue;
  /** Read out after the label, such as a badge count. */
  valueText?: string;
  /** In the browser the value is read from the element with this id (the badge), as the button's description. */
  valueId?: string;
  /** Drawn over the button, such as a badge. */
  children?: ReactNode;
}

/** A round button holding one icon. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  size = 40,
  iconSize = 22,
  iconColor = palette.black,
  background = palette.white,
  valueText,
  valueId,
  children,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={valueText === undefined ? undefined : { text: valueText }}
      {...webOnlyProps({ "aria-describedby": valueId })}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}
    >
      <Ionicons name={icon} size={iconSize} color={iconColor} />
      {children}
    </Pressable>
  );
}

export interface BadgeProps {
  count: number;
  color?: ColorValue;
  /** Lets the button it sits on name it as its description. */
  nativeID?: string;
}

/** A small round count at the top right of a button. */
export function Badge({ count, color = palette.red, nativeID }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} pointerEvents="none">
      <Text nativeID={nativeID} style={styles.badgeText}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: palette.white, fontSize: 10, fontFamily: fontFace.bold },
});
