import { useContext, type ReactElement } from "react";
import { StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { unstable_createElement, useLocaleContext } from "react-native-web";
import TextAncestorContext from "react-native-web/dist/exports/Text/TextAncestorContext";

/**
 * In a browser the one element react-native-web's `Text` draws for a string with these props
 * (the same tag, `dir`, classes and inline styles), without the components around it: `Text`
 * adds a text-ancestor and a locale provider (read only by what lies inside the text, and a
 * string has nothing inside), a press responder, a layout observer and its element methods,
 * none of which a kit text uses. Inside another text it is that text's `<span>`, as `Text`'s is.
 */
export function useTextElement(text: string, maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const clamped = maxLines != null && maxLines > 1;
  const made = unstable_createElement(
    nested ? "span" : "div",
    {
      children: text,
      // A text that stands on its own lets the browser find its writing direction.
      dir: nested ? undefined : "auto",
      style: [
        clamped && css({ WebkitLineClamp: maxLines }),
        nested ? styles.textHasAncestor$raw : styles.text$raw,
        maxLines === 1 && styles.textOneLine,
        clamped && styles.textMultiLine,
        style,
      ],
    },
    { writingDirection: direction },
  );
  // An element with a direction comes inside a locale provider, for what lies inside it.
  return typeof made.type === "string" ? made : (made.props as { children: ReactElement }).children;
}

// `Text`'s own styles, under its own keys: a `$raw` key's style is one class named from the key
// and the style, so these are the very classes `Text` gives its elements. Some are CSS only.
const css = (style: Record<string, string | number>) => style as unknown as TextStyle;

const TEXT_BOX = {
  backgroundColor: "transparent",
  border: "0 solid black",
  boxSizing: "border-box",
  color: "black",
  display: "inline",
  font: "14px System",
  listStyle: "none",
  margin: 0,
  padding: 0,
  position: "relative",
  textAlign: "start",
  textDecoration: "none",
  whiteSpace: "pre-wrap",
  wordWrap: "break-word",
};

const styles = StyleSheet.create({
  text$raw: css(TEXT_BOX),
  textHasAncestor$raw: css({ ...TEXT_BOX, color: "inherit", font: "inherit", textAlign: "inherit", whiteSpace: "inherit" }),
  textOneLine: css({ maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", wordWrap: "normal" }),
  textMultiLine: css({
    display: "-webkit-box",
    maxWidth: "100%",
    overflow: "clip",
    textOverflow: "ellipsis",
    WebkitBoxOrient: "vertical",
  }),
});
