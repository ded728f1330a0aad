import { PlainPicture } from "@/kit/plain-picture";
import { TILE_PICTURE_FIT } from "@/kit/page-width";
import type { TilePictureProps } from "./tile-picture";

/**
 * In a browser a tile's picture is a plain box and `<img>`, drawn in the tile's own commit.
 * Each address gets an element of its own: a list that hands a drawn tile another product
 * (the search results recycle their cells) must not leave the last product's picture showing
 * until the new one has loaded, as an `<img>` given a new `src` does.
 */
export function TilePicture({ uri, style, atOnce }: TilePictureProps) {
  return <PlainPicture key={uri} uri={uri} style={style} contentFit={TILE_PICTURE_FIT} atOnce={atOnce} />;
}
