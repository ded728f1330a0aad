import { StyleSheet } from "react-native";
import type { JsonObject } from "@/json";
import { CategoryTile } from "@/catalogue/categories/category-tile";
import { ProductTile } from "./product-tile";
import { useTileActions } from "./tile-actions";
import { isCategoryMode, tileTextSizes } from "./tile-texts";
import { TILE_GAP } from "./first-screen";
import { Box } from "@/kit/box";

export { TILE_GAP } from "./first-screen";

export interface SmallProductGrigviewProps {
  items: readonly JsonObject[];
  /** Tiles shown: the first `itemCount` items (never more than there are). */
  itemCount: number;
  crossAxisCount: number;
  tileHeight: number;
  imageHeight: number;
  /** The first tiles whose pictures are fetched as soon as they are made: those of the first screen. */
  picturesAtOnce?: number;
}

/**
 * A grid that sizes itself to its content, for lists of at most a page inside a scrolling
 * screen. Four columns of 121-high tiles draw categories; every other shape draws products.
 */
export function SmallProductGrigview({ items, itemCount, crossAxisCount, tileHeight, imageHeight, picturesAtOnce = 0 }: SmallProductGrigviewProps) {
  const actions = useTileActions();
  const shown = items.slice(0, Math.max(0, itemCount));
  const columns = Math.max(1, crossAxisCount);
  const category = isCategoryMode(crossAxisCount, tileHeight);
  const sizes = tileTextSizes(crossAxisCount, tileHeight);
  const rows: JsonObject[][] = [];
  for (let i = 0; i < shown.length; i += columns) rows.push(shown.slice(i, i + columns));

  return (
    <Box style={styles.grid}>
      {rows.map((row, r) => (
        <Box key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            const record = row[c];
            return (
              <Box key={c} style={styles.cell}>
                {record === undefined ? null : category ? (
                  <CategoryTile record={record} tileHeight={tileHeight} imageHeight={imageHeight} actions={actions} />
                ) : (
                  <ProductTile
                    record={record}
                    tileHeight={tileHeight}
                    imageHeight={imageHeight}
                    sizes={sizes}
                    actions={actions}
                    pictureAtOnce={r * columns + c < picturesAtOnce}
                  />
                )}
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  grid: { width: "100%", gap: TILE_GAP },
  row: { flexDirection: "row", gap: TILE_GAP },
  cell: { flex: 1, minWidth: 0 },
});
