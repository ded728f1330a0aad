import type { ImageContentFit } from "expo-image";
import { StyleSheet, type ImageStyle } from "react-native";

// In a browser a picture's fit is its `<img>`'s `object-fit`, one shared class for each.
const styles = StyleSheet.create({
  cover: { objectFit: "cover" },
  contain: { objectFit: "contain" },
  fill: { objectFit: "fill" },
  none: { objectFit: "none" },
  scaleDown: { objectFit: "scale-down" },
});

/** The style that fits an `<img>`'s picture into its box as `contentFit` says. */
export const PICTURE_FITS: Record<ImageContentFit, ImageStyle> = {
  cover: styles.cover,
  contain: styles.contain,
  fill: styles.fill,
  none: styles.none,
  "scale-down": styles.scaleDown,
};
