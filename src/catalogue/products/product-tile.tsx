import { memo } from "react";
import { Platform, StyleSheet } from "react-native";
import { Box } from "@/kit/box";
import { TapTarget } from "@/kit/tap-target";
import { CustomText, TextParts } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { sharedStyle } from "@/kit/shared-style";
import { fontFace } from "@/kit/tokens";
import { currentKind } from "@/state";
import { pictureUrl } from "@/settings";
import { textForm, type JsonObject } from "@/json";
import type { TileActions } from "./tile-actions";
import { tilePriceLine, tileSecondLine, type TileTextSizes } from "./tile-texts";
import { QuickAddButton } from "./quick-add-button";
import { TilePicture } from "./tile-picture";

export interface ProductTileProps {
  record: JsonObject;
  tileHeight: number;
  imageHeight: number;
  sizes: TileTextSizes;
  actions: TileActions;
  /** The picture is fetched as soon as the tile is made: it is on the page's first screen. */
  pictureAtOnce?: boolean;
}

/**
 * One product: picture with its cart button, name, the logged-in line and the prices. The
 * token and kind are read at each draw, so a login shows on the next one.
 */
export const ProductTile = memo(function ProductTile({ record, tileHeight, imageHeight, sizes, actions, pictureAtOnce }: ProductTileProps) {
  const name = textForm(record.name);
  const second = tileSecondLine(record, currentKind());
  const { price, struck } = tilePriceLine(record);
  const uri = pictureUrl(textForm(record.image));
  return (
    <Box style={[styles.tile, sharedStyle(`tile height ${tileHeight}`, { height: tileHeight })]}>
      <TapTarget style={styles.body} onPress={() => actions.openProduct(record)}>
        {ONE_PICTURE_BOX && imageHeight >= tileHeight ? (
          <TilePicture uri={uri} style={styles.pictureArea} atOnce={pictureAtOnce} />
        ) : (
          <Box style={styles.pictureArea}>
            <TilePicture
              uri={uri}
              style={[styles.picture, sharedStyle(`tile picture ${imageHeight}`, { maxHeight: imageHeight })]}
              atOnce={pictureAtOnce}
            />
          </Box>
        )}
        <CustomText text={name} fontSize={sizes.name} fontWeight="600" maxLines={1} color={palette.black} />
        {second !== undefined && <CustomText text={second} fontSize={sizes.second} fontWeight="400" maxLines={1} />}
        <TextParts
          numberOfLines={1}
          style={[styles.price, sharedStyle(`tile price ${sizes.price}`, { fontSize: sizes.price })]}
          parts={struck === undefined ? [price] : [price, " ", { text: struck, style: [styles.struck, sharedStyle(`tile struck ${sizes.struck}`, { fontSize: sizes.struck })] }]}
        />
      </TapTarget>
      <QuickAddButton name={name} inset={10} onPress={() => actions.quickAdd(record)} />
    </Box>
  );
});

/**
 * A picture no higher than its tile can never be held below its area's height, so it fills the
 * area: in a browser the area is then the picture's own box, one element and one rounded clip
 * fewer per tile.
 */
const ONE_PICTURE_BOX = Platform.OS === "web";

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, borderRadius: 10, padding: 5, overflow: "hidden" },
  body: { flex: 1 },
  pictureArea: {
    flex: 1,
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  picture: { width: "100%", height: "100%", borderRadius: 10 },
  price: { fontFamily: fontFace.poppins.medium, color: palette.black },
  struck: { color: palette.red, textDecorationLine: "line-through" },
});
