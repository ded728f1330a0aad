import { act, type ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import { render } from "react-native-web";
import { Box, type BoxProps } from "./box";

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function draw(element: ReactElement): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  act(() => {
    render(element, host);
  });
  return host.firstElementChild as HTMLElement;
}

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
    expect(box.outerHTML).toBe(view.outerHTML);
  });
});
