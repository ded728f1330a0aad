import { StyleSheet, type ViewStyle } from "react-native";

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
