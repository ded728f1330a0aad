import { Platform, StyleSheet, type ViewStyle } from "react-native";

/**
 * In a browser a part of the page whose size never follows its content can be laid out on its
 * own: its content lies in a layer over a place of its size, and the layer's size is its
 * style's, never its content's (CSS containment). A change inside it then lays out the layer
 * alone and not the whole page, as a browser never lays out an item of a flex column apart
 * from the column. Phones lay out as before.
 */
export const LAID_OUT_ALONE = Platform.OS === "web";

/** The layer over a place of the same size; `margin` lets it reach that far past the place (for a focus ring). */
export function aloneLayer(margin = 0): ViewStyle {
  return { position: "absolute", top: -margin, left: -margin, right: -margin, bottom: -margin, padding: margin, contain: "strict" } as ViewStyle;
}

export const aloneStyles = StyleSheet.create({ layer: aloneLayer() });
