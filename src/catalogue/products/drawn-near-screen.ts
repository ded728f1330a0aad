import { Platform, StyleSheet, type ViewStyle } from "react-native";

const made = new Map<number, ViewStyle>();

/**
 * In a browser, a part of a long page that the browser draws only while it lies near the
 * screen (CSS `content-visibility: auto`): farther off, its style, layout and paint are
 * skipped, and it holds its place at `height` until it has been drawn, at its last drawn
 * height after that. So a frame of the home page (a key in its search, a reply's new rows, a
 * swipe) draws what lies on and near the screen, not the whole page. `height` is the part's
 * own height wherever it is known (a grid row's tiles, a card), so nothing moves when it is
 * drawn. What is skipped still stands in the document: its texts, labels and boxes are read
 * as before. On a phone, nothing.
 */
export function drawnNearScreen(height: number): ViewStyle | undefined {
  if (Platform.OS !== "web") return undefined;
  let style = made.get(height);
  if (!style) {
    style = StyleSheet.create({ part: { contentVisibility: "auto", containIntrinsicHeight: `auto ${height}px` } as ViewStyle }).part;
    made.set(height, style);
  }
  return style;
}
