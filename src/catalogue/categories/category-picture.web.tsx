import { StyleSheet, type ViewStyle } from "react-native";
import { Box } from "@/kit/box";
import { palette } from "@/kit/palette";
import { BACKDROP_OPACITY, FRONT_PICTURE, PICTURE_AREA } from "./category-picture-look";
import type { CategoryPictureProps } from "./category-picture";

export type { CategoryPictureProps } from "./category-picture";

/** The area's grey at the share of it that covers the picture behind. */
const VEIL = (() => {
  const channel = (at: number) => parseInt(palette.lightGrey.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${1 - BACKDROP_OPACITY})`;
})();

/** The CSS address of `uri` (a server's path may hold quotes, backslashes or line breaks). */
export const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;

/**
 * In a browser both pictures are backgrounds: the one behind is the area's own, under a veil
 * of the area's grey (the same blend as the picture at a quarter of its opacity over the
 * grey), the one in front its box's, fitted whole and clipped to its rounded corners as an
 * `<img>` is. Two elements, neither an `<img>`, so a page built again with pictures the
 * browser holds has no `load` events to run after the frame that shows them; the pictures are
 * decorative, as an `<img alt="">` is. The area only holds, so it is a box, not a view.
 */
export function CategoryPicture({ uri, imageHeight }: CategoryPictureProps) {
  const picture = cssUrl(uri);
  const behind = { backgroundImage: `linear-gradient(${VEIL}, ${VEIL}), ${picture}` } as ViewStyle;
  const front = { backgroundImage: picture, height: imageHeight } as ViewStyle;
  return (
    <Box style={[styles.area, behind]}>
      <Box style={[styles.front, front]} />
    </Box>
  );
}

const PLACED = { backgroundPosition: "50% 50%", backgroundRepeat: "no-repeat" };

const styles = StyleSheet.create({
  area: { ...PICTURE_AREA, ...PLACED, backgroundSize: "cover" } as ViewStyle,
  front: { ...FRONT_PICTURE, ...PLACED, backgroundSize: "contain" } as ViewStyle,
});
