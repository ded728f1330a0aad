import { Image, type ImageContentFit } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";

export interface PlainPictureProps {
  uri: string;
  contentFit: ImageContentFit;
  /** The picture's box; the picture fills it as `contentFit` says. */
  style?: StyleProp<ImageStyle>;
  /**
   * In a browser, fetched as soon as the picture is made, also while its page is hidden; by
   * default a browser fetches it once a layout finds it near the screen.
   */
  atOnce?: boolean;
}

/**
 * A picture that only shows: no loading ring, no fallback and no label (the tile around it
 * names what it shows), so a picture that fails leaves its box's background.
 */
export function PlainPicture({ uri, contentFit, style }: PlainPictureProps) {
  return <Image accessibilityLabel="" source={{ uri }} style={style} contentFit={contentFit} />;
}
