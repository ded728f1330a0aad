import { useWindowDimensions } from "react-native";

/** On a phone every page spans the whole screen (page-width.web.ts is the browser's). */
export const PAGE_MAX_WIDTH: number | undefined = undefined;

/** The width a page is drawn at: the window's. */
export function usePageWidth(): number {
  return useWindowDimensions().width;
}

/** A product tile's picture fills its box on a phone, as it was drawn for that width. */
export const TILE_PICTURE_FIT = "cover" as const;
