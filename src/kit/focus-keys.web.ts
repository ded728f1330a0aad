import type { KeyboardEvent } from "react";
import type { ViewProps } from "react-native";

export const isSpaceKey = (key: string) => key === " " || key === "Spacebar";

/**
 * Enter and Space for a control drawn from raw touches, whose touch handlers never see a key:
 * Enter runs the action as it goes down, Space as it comes up, the way a native button does,
 * and neither scrolls the page. A key meant for a control inside it is left alone.
 */
export function keyActivation(onPress: () => void): Partial<ViewProps> {
  const own = (event: KeyboardEvent) => event.target === event.currentTarget;
  const handlers = {
    onKeyDown: (event: KeyboardEvent) => {
      if (!own(event)) return;
      if (event.key === "Enter") {
        event.preventDefault();
        if (!event.repeat) onPress();
      } else if (isSpaceKey(event.key)) {
        event.preventDefault();
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!own(event) || !isSpaceKey(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
  // react-native-web hands these to the element; React Native's own types do not list them.
  return handlers as Partial<ViewProps>;
}

/** Attributes only the browser reads (screen-reader wiring), passed through to the element. */
export function webOnlyProps(props: Record<string, string | number | boolean | undefined>): Partial<ViewProps> {
  return props as Partial<ViewProps>;
}
