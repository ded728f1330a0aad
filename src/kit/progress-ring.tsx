import { ActivityIndicator, StyleSheet, View } from "react-native";
import { palette } from "./palette";

export interface ProgressRingProps {
  /** Share done, 0 to 1; absent draws an indeterminate spinner. */
  value: number | undefined;
  size?: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
}

/**
 * A circular progress indicator. The arc is drawn from two half rings, each turned inside a
 * window that shows one half of the circle: the right window fills the first 180°, the left
 * one the rest.
 */
export function ProgressRing({
  value,
  size = 36,
  thickness = 4,
  color = palette.primary,
  trackColor = palette.lightGrey,
}: ProgressRingProps) {
  if (value === undefined) {
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator aria-hidden color={color} />
      </View>
    );
  }
  const degrees = Math.min(1, Math.max(0, value)) * 360;
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: thickness };
  const half = { width: size / 2, height: size };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(degrees / 3.6) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.layer, circle, { borderColor: trackColor }]} />
      <View style={[styles.window, half, { left: size / 2 }]}>
        <View
          style={[
            styles.layer,
            circle,
            { left: -size / 2 },
            { borderLeftColor: color, borderBottomColor: color },
            { transform: [{ rotate: `${45 + Math.min(degrees, 180)}deg` }] },
          ]}
        />
      </View>
      <View style={[styles.window, half, { left: 0 }]}>
        <View
          style={[
            styles.layer,
            circle,
            { borderRightColor: color, borderTopColor: color },
            { transform: [{ rotate: `${45 + Math.max(degrees - 180, 0)}deg` }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, borderColor: "transparent" },
  window: { position: "absolute", top: 0, overflow: "hidden" },
});
