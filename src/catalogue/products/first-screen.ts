import { Dimensions } from "react-native";
import { BAR_HEIGHT } from "@/kit/tokens";

/** Space between tiles, both ways. */
export const TILE_GAP = 5;
/** The Products tab and the search results: two tiles to a row, each this high. */
export const PRODUCT_COLUMNS = 2;
export const PRODUCT_TILE_HEIGHT = 270;

/**
 * Tiles a browser draws in the page's first frame: the rows that can show between the top bar
 * (the shell's, or the results' title bar of the same height) and the window's foot (the
 * bottom bar only covers more). The rest follow once that frame is drawn, so a tab tap or a
 * search draws no more than the shopper sees.
 */
export function firstScreenTiles(): number {
  const room = Dimensions.get("window").height - BAR_HEIGHT - TILE_GAP;
  return Math.max(1, Math.ceil(room / (PRODUCT_TILE_HEIGHT + TILE_GAP))) * PRODUCT_COLUMNS;
}
