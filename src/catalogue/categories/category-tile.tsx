/*
 * Draws one category as a button whose tap hands the whole record to `actions.openCategory`,
 * leaving the navigation to the caller.
 */
import { StyleSheet } from "react-native";
import { TapTarget } from "@/kit/tap-target";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { pictureUrl } from "@/settings";
import { textForm, type JsonObject } from "@/json";
import type { TileActions } from "@/catalogue/products/tile-actions";
import { CategoryPicture } from "./category-picture";

/**
 * `tileHeight` fixes the whole tile and `imageHeight` only the picture in front; the grey area
 * takes whatever height the name and the padding leave.
 */
export interface CategoryTileProps {
  record: JsonObject;
  tileHeight: number;
  imageHeight: number;
  actions: TileActions;
}

/** One home category: its picture, faintly behind and whole in front, and its name. */
export function CategoryTile({ record, tileHeight, imageHeight, actions }: CategoryTileProps) {
  // The record is raw JSON, so its fields pass through `textForm` before they are used as text.
  const uri = pictureUrl(textForm(record.image));
  return (
    <TapTarget
      accessibilityRole="button"
      style={[styles.tile, { height: tileHeight }]}
      onPress={() => actions.openCategory(record)}
    >
      <CategoryPicture uri={uri} imageHeight={imageHeight} />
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
  name: { textAlign: "center" },
});
