import { Ionicons } from "@/kit/icons";
import { Pressable, StyleSheet, Text } from "react-native";
import { palette } from "@/kit/palette";
import { BackButton, TitleBar } from "@/kit/title-bar";
import { fontFace, shadows, spacing } from "@/kit/tokens";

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
    <TitleBar
      style={styles.bar}
      left={
        onBack ? (
          <BackButton onPress={onBack} style={styles.button} />
        ) : onMenu ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.button} hitSlop={8}>
            <Ionicons name="menu" size={24} color={palette.white} />
          </Pressable>
        ) : null
      }
      title={
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.s, backgroundColor: palette.primary, ...shadows.bar },
  button: { padding: 8 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, color: palette.white, fontFamily: fontFace.regular },
});
