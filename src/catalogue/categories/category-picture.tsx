import { StyleSheet, View } from "react-native";
import { BarePicture } from "@/kit/bare-picture";
import { BACKDROP_OPACITY, FRONT_PICTURE, PICTURE_AREA } from "./category-picture-look";

export interface CategoryPictureProps {
  uri: string;
  /** The height of the picture in front. */
  imageHeight: number;
}

/**
 * A category's picture area: the picture faintly behind, filling the rounded area, and whole
 * in front (category-picture.web.tsx for the browser).
 */
export function CategoryPicture({ uri, imageHeight }: CategoryPictureProps) {
  return (
    <View style={styles.area}>
      <BarePicture uri={uri} style={styles.backdrop} contentFit="cover" />
      <BarePicture uri={uri} style={[styles.picture, { height: imageHeight }]} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: PICTURE_AREA,
  // Sized, not only placed: a browser draws the bare picture at its own size otherwise.
  backdrop: { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", opacity: BACKDROP_OPACITY },
  picture: FRONT_PICTURE,
});
