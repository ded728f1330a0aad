import { StyleSheet } from "react-native";
import { unstable_createElement } from "react-native-web";
import type { BarePictureProps } from "./bare-picture";
import { PICTURE_FITS } from "./picture-fit.web";

export type { BarePictureProps } from "./bare-picture";

/**
 * In a browser one `<img>` that is its own box, with the box's style (as classes where it is a
 * style sheet's) and fitted as asked: the same pixels as a clipping box with a filling picture
 * inside, in one element and without a component around it. The base style is what a view's
 * box has and an `<img>` lacks, so the picture sits in its row and paints in its layer as the
 * box did. The box must give the picture its size (an `<img>` sized by its position alone
 * would take the picture's own size).
 */
export function BarePicture({ uri, contentFit, style }: BarePictureProps) {
  return unstable_createElement("img", {
    alt: "",
    src: uri,
    loading: "lazy",
    style: [styles.base, PICTURE_FITS[contentFit], style],
  });
}

const styles = StyleSheet.create({
  base: { position: "relative", zIndex: 0, display: "flex", flexShrink: 0, minWidth: 0, minHeight: 0, boxSizing: "border-box" },
});
