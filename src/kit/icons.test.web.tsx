import PackageIonicons from "@expo/vector-icons/Ionicons";
import * as Font from "expo-font";
import PackageMaterialIcons from "@expo/vector-icons/MaterialIcons";
import { act, type ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import { drawInDocument } from "@/test/render-web";
import { Ionicons, MaterialIcons } from "./icons";

/**
 * What an icon's element shows: its tag, attributes and text, and every declaration its style
 * gives it, whether written inline or in the classes of the page's style sheets.
 */
function look(made: Element) {
  const bare = made.cloneNode(true) as HTMLElement;
  for (const node of [bare, ...bare.querySelectorAll("*")]) ["class", "style"].forEach((name) => node.removeAttribute(name));
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSStyleRule);
  const declarations: Record<string, string> = {};
  // Each value as an inline style would read it (a class writes a colour as rgba(…, 1.00)).
  const reader = document.createElement("div").style;
  const take = (style: CSSStyleDeclaration) => {
    for (let i = 0; i < style.length; i++) {
      const name = style[i]!;
      reader.setProperty(name, style.getPropertyValue(name));
      declarations[name] = reader.getPropertyValue(name);
    }
  };
  for (const name of made.classList) rules.filter((rule) => rule.selectorText === `.${name}`).forEach((rule) => take(rule.style));
  if (made instanceof HTMLElement) take(made.style);
  return { element: bare.outerHTML, declarations };
}

const drawn = (element: ReactElement) => look(drawInDocument(element));

const styles = StyleSheet.create({ gap: { marginLeft: 4 } });

// Each case: the kit's icon and the package's icon it stands for, with the same props.
const cases: [string, ReactElement, ReactElement][] = [
  ["a size and a colour", <Ionicons key="k" name="cart" size={16} color="#FFFFFF" />, <PackageIonicons key="p" name="cart" size={16} color="#FFFFFF" />],
  ["no size", <Ionicons key="k" name="star" />, <PackageIonicons key="p" name="star" />],
  [
    "a style of its own",
    <Ionicons key="k" name="arrow-forward-circle-outline" size={16} color="#777777" style={styles.gap} />,
    <PackageIonicons key="p" name="arrow-forward-circle-outline" size={16} color="#777777" style={styles.gap} />,
  ],
  ["the other font", <MaterialIcons key="k" name="shopping-cart" size={24} color="#E57F47" />, <PackageMaterialIcons key="p" name="shopping-cart" size={24} color="#E57F47" />],
  [
    "inside a text",
    <Text key="k">
      Gadget <Ionicons name="time-outline" size={18} />
    </Text>,
    <Text key="p">
      Gadget <PackageIonicons name="time-outline" size={18} />
    </Text>,
  ],
];

describe("an icon in a browser", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)("is the very element the package's icon draws: %s", (_, kit, packaged) => {
    expect(drawn(kit)).toEqual(drawn(packaged));
  });

  it("is the package's empty text until its font is loaded, then the same glyph", async () => {
    let fontIn = () => {};
    const loading = new Promise<void>((resolve) => (fontIn = resolve));
    // The setup's stand-in for the font module, as this file's namespace import sees it and as a named import does.
    const loads = [Font, jest.requireMock<typeof Font>("expo-font")].map((module) => {
      jest.spyOn(module, "isLoaded").mockReturnValue(false);
      return jest.spyOn(module, "loadAsync").mockReturnValue(loading);
    });
    // The hosts the two are drawn in: the glyph comes in a new element.
    const kit = drawInDocument(<Ionicons name="cart" size={16} color="#FFFFFF" />).parentElement!;
    const packaged = drawInDocument(<PackageIonicons name="cart" size={16} color="#FFFFFF" />).parentElement!;
    expect(kit.innerHTML).toBe(packaged.innerHTML);
    expect(kit.textContent).toBe("");
    // Each icon asks for its family's font, as the package's does.
    const calls = loads.flatMap((load) => load.mock.calls);
    expect(calls.length).toBeGreaterThanOrEqual(2);
    for (const call of calls) expect(call).toEqual([PackageIonicons.font]);
    await act(async () => fontIn());
    expect(look(kit.firstElementChild!)).toEqual(look(packaged.firstElementChild!));
    expect(kit.textContent).toBe(String.fromCodePoint(Number(PackageIonicons.glyphMap.cart)));
  });
});
