import { StyleSheet, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { viewBox } from "./box.web";
import type { ScrollerProps } from "./scroller";

export type { ScrollerProps } from "./scroller";

/**
 * In a browser the scrolling `<div>` and the content's `<div>` react-native-web's `ScrollView`
 * draws (the same classes, style and test id), made directly: a scroll view is five components
 * with their hooks at every mount. The browser scrolls the box itself, as it does a scroll
 * view's, and a press inside still ends when it scrolls: the responder system watches every
 * scroll of the document, not the scroll view's handlers.
 */
export function Scroller({ children, horizontal, style, contentContainerStyle, showsHorizontalScrollIndicator, showsVerticalScrollIndicator, testID }: ScrollerProps) {
  const hideBar = showsHorizontalScrollIndicator === false || showsVerticalScrollIndicator === false;
  const content = unstable_createElement("div", { style: [viewBox.view$raw, horizontal && styles.contentRow, contentContainerStyle], children });
  return unstable_createElement("div", {
    testID,
    style: [viewBox.view$raw, horizontal ? styles.row : styles.column, style, hideBar && styles.noBar],
    children: content,
  });
}

// A scroll view's own styles, the same declarations, so the same classes.
const SCROLLING = { flexGrow: 1, flexShrink: 1, transform: "translateZ(0)", WebkitOverflowScrolling: "touch" };

const styles = StyleSheet.create({
  column: { ...SCROLLING, flexDirection: "column", overflowX: "hidden", overflowY: "auto" } as ViewStyle,
  row: { ...SCROLLING, flexDirection: "row", overflowX: "auto", overflowY: "hidden" } as ViewStyle,
  contentRow: { flexDirection: "row" },
  noBar: { scrollbarWidth: "none" } as ViewStyle,
});

/** A vertical scroll view's scrolling box and content box, for a column that draws its own elements (and listens to its scroll). */
export const scrollerStyles = { column: [viewBox.view$raw, styles.column], content: viewBox.view$raw };
