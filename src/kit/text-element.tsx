import type { ReactElement, ReactNode } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

/** On a phone React Native's `Text` (text-element.web.tsx for the browser). */
export function useTextElement(content: ReactNode, maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  return (
    <Text numberOfLines={maxLines} style={style}>
      {content}
    </Text>
  );
}

/** A part of a text: a string, or a text inside it with a style of its own. */
export type TextPart = string | { text: string; style: StyleProp<TextStyle> };

/** On a phone a `Text` with a `Text` inside for each part that has a style of its own. */
export function useTextParts(parts: readonly TextPart[], maxLines: number | undefined, style: StyleProp<TextStyle>): ReactElement {
  return (
    <Text numberOfLines={maxLines} style={style}>
      {parts.map((part, index) =>
        typeof part === "string" ? (
          part
        ) : (
          <Text key={index} style={part.style}>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}
