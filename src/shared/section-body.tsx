import type { ReactNode } from "react";
import { StyleSheet, View, type ColorValue } from "react-native";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { RetryMessage } from "@/kit/retry-message";
import type { Section } from "./section-reading";

export interface SectionBodyProps<T> {
  section: Section<T>;
  onRetry: () => void;
  /** Height of the box holding the busy indicator or the retry message. */
  height?: number;
  size?: "small" | "large";
  color?: ColorValue;
  children: (value: T) => ReactNode;
}

/** A section's busy indicator, its retry message after a failed fetch, or its data. */
export function SectionBody<T>({ section, onRetry, height, size, color, children }: SectionBodyProps<T>) {
  if (section.kind === "busy") return <BusyIndicator height={height} size={size} color={color} />;
  if (section.kind === "failed") return <RetryMessage onRetry={onRetry} height={height} />;
  return <>{children(section.value)}</>;
}

export const NO_PRODUCTS_TEXT = "No products";

/** Said where a category or sub-category has no products at all. */
export function NoProducts({ height = 120 }: { height?: number }) {
  return (
    <View style={[styles.none, { height }]}>
      <CustomText text={NO_PRODUCTS_TEXT} fontSize={16} fontWeight="500" color={palette.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { alignItems: "center", justifyContent: "center" },
});
