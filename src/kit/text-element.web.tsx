import { cloneElement, useContext, type ReactElement, type ReactNode } from "react";
import { StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { unstable_createElement, useLocaleContext } from "react-native-web";
import TextAncestorContext from "react-native-web/dist/exports/Text/TextAncestorContext";
import type { TextPart } from "./text-element";

/**
 * In a browser the element react-native-web's `Text` draws for this content, line limit and
 * style (the same tag, `dir`, classes and inline styles), without the press responder, layout
 * observer and element methods `Text` adds, none of which a kit text uses. Inside another text
 * it is that text's `<span>`, as `Text`'s is. `Text` also puts a text-ancestor and a locale
 * provider around its element, read only by what lies inside it: a string has nothing inside,
 * so it gets neither; texts inside get both, as they would inside `Text`.
 */
export function useTextElement(content: ReactNode, maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const made = textElement(content, nested, direction, maxLines, style);
  if (typeof content !== "string") return nested ? made : <TextAncestorContext.Provider value>{made}</TextAncestorContext.Provider>;
  return withoutLocale(made);
}

/**
 * A text made of strings and texts inside it that are only a string and a style: the element
 * `Text` draws for them, with each inner text the `<span>` a `Text` inside a `Text` draws.
 * The inner spans are made here, not by components of their own, so nothing inside reads the
 * text-ancestor or locale context and neither provider is needed.
 */
export function useTextParts(parts: readonly TextPart[], maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const content = parts.map((part, index) =>
    typeof part === "string"
      ? part
      : // React's key for the span in the list; react-native-web's element maker takes none.
        cloneElement(unstable_createElement("span", { children: part.text, style: [styles.textHasAncestor$raw, part.style] }, { writingDirection: direction }), {
          key: index,
        }),
  );
  return withoutLocale(textElement(content, nested, direction, maxLines, style));
}

function textElement(content: ReactNode, nested: boolean, direction: string, maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  const clamped = maxLines != null && maxLines > 1;
  return unstable_createElement(
    nested ? "span" : "div",
    {
      children: content,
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
}

/** An element with a direction comes inside a locale provider, which only what lies inside reads. */
function withoutLocale(made: ReactElement): ReactElement {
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
