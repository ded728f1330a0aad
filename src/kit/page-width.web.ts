import { useWindowDimensions } from "react-native";

/**
 * The pages are laid out for a phone's width: on a wider window each one is a centred column of
 * at most this width, so grids, pictures and forms keep the proportions they were drawn for.
 */
export const PAGE_MAX_WIDTH: number | undefined = 560;

/** The width a page is drawn at: the window's, up to the column's. */
export function usePageWidth(): number {
  return Math.min(useWindowDimensions().width, PAGE_MAX_WIDTH ?? Infinity);
}

/** A product tile's picture shows whole in a browser, whose column is wider than the tile was drawn for. */
export const TILE_PICTURE_FIT = "contain" as const;
