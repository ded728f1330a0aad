import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { palette } from "@/kit/palette";

export interface PlainTitleBarProps {
  title: string;
  /** Shows the menu button at the left. */
  onMenu?: () => void;
  /** Shows the back arrow at the left (instead of the menu button). */
  onBack?: () => void;
}

/** The ordinary title bar of the registration forms and the dashboard page. */
export function PlainTitleBar({ title, onMenu, onBack }: PlainTitleBarProps) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
      ) : onMenu ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.button} hitSlop={8}>
          <Ionicons name="menu" size={24} color={palette.white} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    backgroundColor: palette.primary,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { padding: 8 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, color: palette.white, fontFamily: "Ubuntu_400Regular" },
});
