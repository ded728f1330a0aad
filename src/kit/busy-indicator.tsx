import { ActivityIndicator, StyleSheet, View, type ColorValue } from "react-native";
import { palette } from "./palette";

export interface BusyIndicatorProps {
  size?: "small" | "large" | number;
  color?: ColorValue;
  /** Height of the box that centres the indicator; the indicator's own height when absent. */
  height?: number;
}

/** A centred spinning indicator for a section whose data has not arrived. */
export function BusyIndicator({ size = "small", color = palette.primary, height }: BusyIndicatorProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.centre, height !== undefined && { height }]}
    >
      <ActivityIndicator aria-hidden size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", justifyContent: "center" },
});
