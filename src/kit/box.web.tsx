import { unstable_createElement } from "react-native-web";
import type { BoxProps } from "./box";
import { viewBox } from "./view-box.web";

export type { BoxProps } from "./box";

/**
 * In a browser the `<div>` react-native-web's `View` draws (the same classes, style and test
 * id), made directly: a view runs a layout hook, a touch-responder registration and ref
 * merging at every mount and render, which a box that only holds and places needs none of.
 */
export function Box({ children, style, testID }: BoxProps) {
  return unstable_createElement("div", { testID, style: [viewBox.view$raw, style], children });
}
