import type { ImageStyle, ViewStyle } from "react-native";
import { palette } from "@/kit/palette";

/** The rounded grey area a category's picture stands in, above its name. */
export const PICTURE_AREA: ViewStyle = {
  flex: 1,
  backgroundColor: palette.lightGrey,
  borderRadius: 10,
  overflow: "hidden",
  alignItems: "center",
  justifyContent: "center",
  marginBottom: 2,
};

/** The picture in front: 80% of the area's width, at the tile's picture height. */
export const FRONT_PICTURE: ImageStyle = { width: "80%", borderRadius: 8 };

/** How strongly the picture behind shows through the area's grey. */
export const BACKDROP_OPACITY = 0.25;
