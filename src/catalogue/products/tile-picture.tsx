import { Image } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";
import { TILE_PICTURE_FIT } from "@/kit/page-width";

export interface TilePictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** In a browser, fetched as soon as the tile is made (see `PlainPicture`). */
  atOnce?: boolean;
}

/** A product tile's picture (tile-picture.web.tsx for the browser). */
export function TilePicture({ uri, style }: TilePictureProps) {
  return <Image accessibilityLabel="" source={{ uri }} style={style} contentFit={TILE_PICTURE_FIT} accessibilityIgnoresInvertColors />;
}
