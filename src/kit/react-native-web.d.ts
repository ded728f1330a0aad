// react-native-web's own element maker: a DOM element whose React Native style (style sheets'
// styles as classes, the rest inline) and accessibility props are resolved as a view's are.
declare module "react-native-web" {
  import type { ReactElement } from "react";
  import type { StyleProp, ViewStyle, ImageStyle } from "react-native";

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown> & { style?: StyleProp<ViewStyle | ImageStyle> },
  ): ReactElement;

  /** Draws `element` into `root` (React DOM's root, with react-native-web's style sheet). */
  export function render(element: ReactElement, root: Element): unknown;
}
