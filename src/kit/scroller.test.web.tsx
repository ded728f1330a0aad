/*
 * Draws the same props and children through `ScrollView` and `Scroller` and expects identical
 * HTML, for a row, a styled column and a plain column.
 */
import { ScrollView, StyleSheet, Text } from "react-native";
import { drawInDocument as draw } from "@/test/render-web";
import { Scroller, type ScrollerProps } from "./scroller";

const styles = StyleSheet.create({ column: { width: 100, flexGrow: 0 }, chips: { gap: 8, paddingVertical: 2 } });

describe("a scroller in a browser", () => {
  it.each<[string, ScrollerProps]>([
    ["a row of chips, its bar hidden", { horizontal: true, showsHorizontalScrollIndicator: false, contentContainerStyle: styles.chips }],
    ["a column of thumbnails, its bar hidden", { style: styles.column, nestedScrollEnabled: true, showsVerticalScrollIndicator: false }],
    ["a plain column with a test id", { testID: "list" }],
  ])("is the very pair of elements a ScrollView draws: %s", (_, props) => {
    const children = [<Text key="a">Red</Text>, <Text key="b">Blue</Text>];
    const scrollView = draw(<ScrollView {...props}>{children}</ScrollView>);
    const scroller = draw(<Scroller {...props}>{children}</Scroller>);
    // Comparing `outerHTML` covers class order, inline styles and attributes such as the test id,
    // so a style property moved in the scroller can fail here.
    expect(scroller.outerHTML).toBe(scrollView.outerHTML);
  });
});
