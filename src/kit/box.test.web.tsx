/*
 * Draws the same nested content once with View and once with Box and requires identical HTML.
 */
import { StyleSheet, Text, View } from "react-native";
import { drawInDocument as draw } from "@/test/render-web";
import { Box, type BoxProps } from "./box";

const styles = StyleSheet.create({ row: { flexDirection: "row", gap: 5 }, cell: { flex: 1, minWidth: 0 } });

describe("a box in a browser", () => {
  it.each<[string, BoxProps]>([
    ["a style sheet's style", { style: styles.row }],
    ["styles mixed with an inline one, and a test id", { style: [styles.cell, { height: 270 }], testID: "cell" }],
    ["no style", {}],
  ])("is the very element a View draws: %s", (_, props) => {
    const view = draw(
      <View {...props}>
        <View style={styles.cell}>
          <Text>Gadget</Text>
        </View>
      </View>,
    );
    const box = draw(
      <Box {...props}>
        <Box style={styles.cell}>
          <Text>Gadget</Text>
        </Box>
      </Box>,
    );
    // Comparing the whole markup covers the tag, class names, inline style and test id of both
    // levels at once, so a base class that differs from the one View gets fails here.
    expect(box.outerHTML).toBe(view.outerHTML);
  });
});
