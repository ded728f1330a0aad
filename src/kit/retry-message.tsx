import { Pressable, StyleSheet, type ColorValue } from "react-native";
import { CustomText } from "./custom-text";
import { palette } from "./palette";

/** What a section says when its fetch failed; a tap anywhere on it fetches again. */
export const RETRY_TEXT = "Could not load. Tap to try again.";

export interface RetryMessageProps {
  onRetry: () => void;
  /** Height of the box that centres the message; its own height when absent. */
  height?: number;
  color?: ColorValue;
}

/** Stands where a busy indicator would turn for ever: the fetch ended without data. */
export function RetryMessage({ onRetry, height, color = palette.darkGrey }: RetryMessageProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      onPress={onRetry}
      hitSlop={8}
      style={[styles.box, height !== undefined && { height }]}
    >
      <CustomText text={RETRY_TEXT} fontSize={14} fontWeight="500" color={color} style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", paddingHorizontal: 12, paddingVertical: 8 },
  text: { textAlign: "center" },
});
