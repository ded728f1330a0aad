import { StyleSheet, View } from "react-native";
import { TapTarget } from "@/kit/tap-target";
import { CustomText } from "@/kit/custom-text";
import { BarePicture } from "@/kit/bare-picture";
import { palette } from "@/kit/palette";
import { pictureUrl } from "@/settings";
import { textForm, type JsonObject } from "@/json";
import type { TileActions } from "@/catalogue/products/tile-actions";

export interface CategoryTileProps {
  record: JsonObject;
  tileHeight: number;
  imageHeight: number;
  actions: TileActions;
}

/** One home category: its picture, faintly behind and whole in front, and its name. */
export function CategoryTile({ record, tileHeight, imageHeight, actions }: CategoryTileProps) {
  const uri = pictureUrl(textForm(record.image));
  return (
    <TapTarget
      accessibilityRole="button"
      style={[styles.tile, { height: tileHeight }]}
      onPress={() => actions.openCategory(record)}
    >
      <View style={styles.pictureArea}>
        <BarePicture uri={uri} style={styles.backdrop} contentFit="cover" />
        <BarePicture uri={uri} style={[styles.picture, { height: imageHeight }]} contentFit="contain" />
      </View>
      <CustomText
        text={textForm(record.name)}
        fontSize={11}
        fontWeight="500"
        maxLines={1}
        color={palette.black}
        style={styles.name}
      />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, borderRadius: 10, padding: 4 },
  pictureArea: {
    flex: 1,
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 2,
  },
  // Sized, not only placed: a browser draws the bare picture at its own size otherwise.
  backdrop: { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", opacity: 0.25 },
  picture: { width: "80%", borderRadius: 8 },
  name: { textAlign: "center" },
});
