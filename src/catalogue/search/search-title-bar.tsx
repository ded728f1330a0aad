/*
 * Draws a heading of one line beside a back button, and leaves it to the caller to decide, through
 * `onBack`, where going back leads.
 */
import { StyleSheet, Text } from "react-native";
import { palette } from "@/kit/palette";
import { BackButton, TitleBar } from "@/kit/title-bar";
import { fontFace, spacing } from "@/kit/tokens";

/** The pink title bar of the search results, with a white back button. */
export function SearchTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      style={styles.bar}
      left={<BackButton onPress={onBack} />}
      title={
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
    />
  );
}

/**
 * The title's `flex: 1` gives it the width left beside the button, within which a longer title is
 * cut.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.pink, paddingHorizontal: spacing.s },
  title: { flex: 1, color: palette.white, fontSize: 20, marginLeft: 12, fontFamily: fontFace.bold },
});
