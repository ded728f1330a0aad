/*
 * Holds `TapTarget` to the `Pressable` it stands for in a browser: first the same markup for
 * several roles and labels, then the presses that clicks and keys give. Elements are drawn into a
 * document and driven with DOM events, and `onPress` calls are counted between steps to show which
 * event pressed.
 */
import { act } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { drawInDocument as draw } from "@/test/render-web";
import { TapTarget } from "./tap-target";

const styles = StyleSheet.create({ chip: { paddingHorizontal: 14, borderRadius: 16 } });

/**
 * The event has to bubble, since React listens at the root and not on the element itself.
 */
const key = (target: HTMLElement, type: "keydown" | "keyup", name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  });

describe("a tap target in a browser", () => {
  it.each([
    ["a button with a label", { accessibilityRole: "button", accessibilityLabel: "Add to cart: Gadget" }],
    ["a button named by its text", { accessibilityRole: "button" }],
    ["a tile with no role", {}],
    ["a selected tab", { accessibilityRole: "tab", accessibilityLabel: "Cart", "aria-selected": true }],
    ["a tab not selected", { accessibilityRole: "tab", accessibilityLabel: "Home", "aria-selected": false }],
  ] as const)("is the very element a Pressable draws: %s", (_, props) => {
    // One style from a sheet and one plain object, so that classes and inline properties are both
    // compared.
    const style = [styles.chip, { backgroundColor: "#EEEEEE" }];
    const pressable = draw(
      <Pressable {...props} style={style} onPress={() => undefined}>
        <Text>Gadget</Text>
      </Pressable>,
    );
    const target = draw(
      <TapTarget {...props} style={style} onPress={() => undefined}>
        <Text>Gadget</Text>
      </TapTarget>,
    );
    expect(target.outerHTML).toBe(pressable.outerHTML);
    expect(target.getAttribute("tabindex")).toBe("0");
  });

  it("runs onPress on a click, and on Enter coming up on what is no button", () => {
    const onPress = jest.fn();
    const tile = draw(
      <TapTarget onPress={onPress}>
        <Text>Tile</Text>
      </TapTarget>,
    );
    act(() => tile.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The keydown only notes the tile in `enterDownOn`, so the count stays 1; the keyup takes it
    // out and presses, making 2. A further keyup finds nothing to take out.
    key(tile, "keydown", "Enter");
    expect(onPress).toHaveBeenCalledTimes(1);
    key(tile, "keyup", "Enter");
    expect(onPress).toHaveBeenCalledTimes(2);
    // Enter that went down elsewhere presses nothing; Space is turned into Enter for the whole page.
    key(tile, "keyup", "Enter");
    key(tile, "keydown", " ");
    key(tile, "keyup", " ");
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("leaves a button's keys to the browser, which clicks it on Enter and Space", () => {
    const onPress = jest.fn();
    const button = draw(
      <TapTarget accessibilityRole="button" accessibilityLabel="Increase quantity" onPress={onPress}>
        <Text>+</Text>
      </TapTarget>,
    );
    expect(button.tagName).toBe("BUTTON");
    for (const name of ["Enter", " "]) {
      key(button, "keydown", name);
      key(button, "keyup", name);
    }
    // Dispatched keys make no click here, so a count of 0 shows the handlers leave a button alone;
    // if they pressed as well, one Enter in a browser would run `onPress` twice.
    expect(onPress).not.toHaveBeenCalled();
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
