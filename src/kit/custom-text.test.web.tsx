/*
 * Compares the kit's text components with React Native's Text by the HTML they produce in a
 * browser. Every case pairs a kit element with the Text it must equal, and the three tests draw
 * both sides alone, inside another text and inside a view. The surroundings matter because a text
 * nested in a text becomes a span.
 */
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import { drawInDocument } from "@/test/render-web";
import { CustomText, PlainText, TextParts, TextRun } from "./custom-text";
import { poppinsFace, ubuntuFace } from "./font-faces";

/**
 * Compares the whole markup, so a difference in tag, class, attribute or inline style fails the
 * test, not only a difference in words.
 */
const drawn = (element: ReactElement) => drawInDocument(element).outerHTML;

const layout = StyleSheet.create({ centred: { textAlign: "center", marginTop: 4 } });
/**
 * Repeats the style the kit builds for its face. The weight is "normal" although 600 is asked for,
 * because the weight is already in the chosen font family. In the cases the style arrays keep the
 * kit's order of layout, face and colour, with undefined where one is absent.
 */
const face = StyleSheet.create({ face: { fontFamily: poppinsFace("600"), fontSize: 15, fontWeight: "normal" } });
/**
 * PlainText is given no weight in the cases, so its default "normal" picks the Ubuntu face here.
 */
const plainFace = StyleSheet.create({ face: { fontFamily: ubuntuFace("normal"), fontSize: 12, fontWeight: "normal" } });
const colour = StyleSheet.create({ colour: { color: "#FF0000" } });

// Each case: the kit's text and the `Text` it stands for, with the style the kit gives it.
const cases: [string, ReactElement, ReactElement][] = [
  [
    "one line, a colour and a layout style",
    <CustomText key="k" text="Gadget 00125" fontSize={15} fontWeight="600" maxLines={1} color="#FF0000" style={layout.centred} />,
    <Text key="t" numberOfLines={1} style={[layout.centred, face.face, colour.colour]}>
      Gadget 00125
    </Text>,
  ],
  [
    "three lines at most",
    <CustomText key="k" text="A long description" fontSize={15} fontWeight="600" maxLines={3} />,
    <Text key="t" numberOfLines={3} style={[undefined, face.face, undefined]}>
      A long description
    </Text>,
  ],
  [
    "no limit, in the plain face",
    <PlainText key="k" fontSize={12}>
      Free delivery
    </PlainText>,
    <Text key="t" style={[undefined, plainFace.face, undefined]}>
      Free delivery
    </Text>,
  ],
  [
    "a colour that is no string",
    <PlainText key="k" fontSize={12} color={{ dynamic: { light: "red", dark: "blue" } } as never}>
      Free delivery
    </PlainText>,
    <Text key="t" style={[undefined, plainFace.face, { color: { dynamic: { light: "red", dark: "blue" } } as never }]}>
      Free delivery
    </Text>,
  ],
  [
    "a run of texts, one inside the other",
    <TextRun key="k" numberOfLines={1} style={layout.centred}>
      {"Price :$520"}
      <>
        {" "}
        <TextRun style={colour.colour}>$620</TextRun>
      </>
    </TextRun>,
    <Text key="t" numberOfLines={1} style={layout.centred}>
      {"Price :$520"}
      <>
        {" "}
        <Text style={colour.colour}>$620</Text>
      </>
    </Text>,
  ],
  [
    "parts, one of them a text with a style of its own",
    <TextParts key="k" numberOfLines={1} style={layout.centred} parts={["Price :$520", " ", { text: "$620", style: colour.colour }]} />,
    <Text key="t" numberOfLines={1} style={layout.centred}>
      {"Price :$520"}
      {" "}
      <Text style={colour.colour}>$620</Text>
    </Text>,
  ],
  [
    "parts that are strings only",
    <TextParts key="k" style={layout.centred} parts={["$", "520"]} />,
    <Text key="t" style={layout.centred}>
      {"$"}
      {"520"}
    </Text>,
  ],
];

describe("a kit text in a browser", () => {
  // Jest fills %s with the first entry of a case, its description, which the callback itself
  // ignores.
  it.each(cases)("is the very element a Text draws: %s", (_, kit, text) => {
    expect(drawn(kit)).toBe(drawn(text));
  });

  it.each(cases)("inside another text, or a view inside one, is the span a Text draws: %s", (_, kit, text) => {
    // Places the same child twice: directly in the text, and in a View that itself sits in the
    // text. The second place shows whether being inside a text still counts through a View.
    const inside = (child: ReactElement) => (
      <Text style={colour.colour}>
        {"$12 "}
        {child}
        <View>{child}</View>
      </Text>
    );
    const html = drawn(inside(kit));
    expect(html).toBe(drawn(inside(text)));
    // Equal markup alone would also hold if neither side noticed the outer text; the span proves
    // the nested form was really drawn.
    expect(html).toContain("<span");
  });

  // With no text above it, the View must not make the child take the nested form.
  it.each(cases)("inside a view in no text, stands on its own: %s", (_, kit, text) => {
    expect(drawn(<View>{kit}</View>)).toBe(drawn(<View>{text}</View>));
  });
});
