import { StyleSheet, type ViewStyle } from "react-native";
import { BarePicture } from "@/kit/bare-picture";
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

/** A CSS string holding `text` (a server's path may hold quotes, backslashes or line breaks). */
const cssString = (text: string) => `"${text.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}"`;

/**
 * In a browser the picture behind is the area's own background, under a veil of the area's
 * grey: the same blend as the picture at a quarter of its opacity over the grey, in one
 * element and one `<img>` fewer per tile (no load event of its own after the frame that shows
 * it). The area only holds the picture in front, so it is a box, not a view.
 */
export function CategoryPicture({ uri, imageHeight }: CategoryPictureProps) {
  const backdrop: ViewStyle = { backgroundImage: `linear-gradient(${VEIL}, ${VEIL}), url(${cssString(uri)})` } as ViewStyle;
  return (
    <Box style={[styles.area, backdrop]}>
      <BarePicture uri={uri} style={[styles.picture, { height: imageHeight }]} contentFit="contain" />
    </Box>
  );
}

const styles = StyleSheet.create({
  area: { ...PICTURE_AREA, backgroundSize: "cover", backgroundPosition: "50% 50%", backgroundRepeat: "no-repeat" } as ViewStyle,
  picture: FRONT_PICTURE,
});
