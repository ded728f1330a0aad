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
