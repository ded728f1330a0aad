// react-native-web's own element maker: a DOM element whose React Native style (style sheets'
// styles as classes, the rest inline) and accessibility props are resolved as a view's are.
declare module "react-native-web" {
  import type { ReactElement } from "react";
  import type { StyleProp, ViewStyle, ImageStyle, TextStyle } from "react-native";

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown> & { style?: StyleProp<ViewStyle | ImageStyle | TextStyle> },
    options?: { writingDirection?: string },
  ): ReactElement;

  /** The writing direction and locale set by the nearest element above with a `dir` or `lang`. */
  export function useLocaleContext(): { direction: string; locale?: string };

  /** Draws `element` into `root` (React DOM's root, with react-native-web's style sheet). */
  export function render(element: ReactElement, root: Element): unknown;
}

// Whether an element lies inside a `Text` (react-native-web's own context, which its `Text` and
// `View` read to draw inline elements there).
declare module "react-native-web/dist/exports/Text/TextAncestorContext" {
  import type { Context } from "react";

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
