import { StyleSheet, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import type { BoxProps } from "./box";

export type { BoxProps } from "./box";

/**
 * In a browser the `<div>` react-native-web's `View` draws (the same classes, style and test
 * id), made directly: a view runs a layout hook, a touch-responder registration and ref
 * merging at every mount and render, which a box that only holds and places needs none of.
 */
export function Box({ children, style, testID }: BoxProps) {
  return unstable_createElement("div", { testID, style: [viewBox.view$raw, style], children });
}

/** A view's own box: under the key `view$raw` it is the very class react-native-web gives views. */
const VIEW_BOX = {
  alignContent: "flex-start",
  alignItems: "stretch",
  backgroundColor: "transparent",
  border: "0 solid black",
  boxSizing: "border-box",
  display: "flex",
  flexBasis: "auto",
  flexDirection: "column",
  flexShrink: 0,
  listStyle: "none",
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: "relative",
  textDecoration: "none",
  zIndex: 0,
} as ViewStyle;

export const viewBox = StyleSheet.create({ view$raw: VIEW_BOX });
