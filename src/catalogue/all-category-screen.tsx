/*
 * Draws the category page from two store fields: the categories as rows of four tiles, and under
 * them a two-column grid of products. Until the categories are there, a large spinner takes the
 * whole page. A tap on a tile asks the store for that category's products and marks the tile; the
 * products come back through the store field, which renders the page again. The screen itself
 * keeps nothing but the index of the marked tile.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { member, textForm, type JsonObject } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomNetworkImage } from "@/kit/custom-network-image";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import { debugLog } from "@/platform/debug-log";
import type { PageProps } from "@/shell/routes";
import { useProductProvider, useProductStore } from "@/state";
import { CategoryPageFrame } from "./category-page-frame";
import { SmallProductGrigview, TILE_GAP } from "./small-product-grigview";
import { pagedProducts, recordsOf } from "./tile-texts";

/**
 * Sets the length of a row, the number of cells drawn in it and the index arithmetic, which must
 * agree.
 */
const COLUMNS = 4;

/** Every category as a tile; below, the products of the category last tapped. */
export function AllCategoryScreen(_props: PageProps<"AllCategoryScreen">) {
  const store = useProductStore();
  const categoryData = useProductProvider((s) => s.categoryData);
  const categoryWiseProductData = useProductProvider((s) => s.categoryWiseProductData);
  // A position in the flat category list, not a category id; undefined until the first tap, so no
  // tile starts out marked.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    // Passed as a function, so turning the whole reply into text is left to debugLog rather than
    // done here.
    debugLog(() => `AllCategoryScreen categories ${textForm(categoryData)}`);
  }, [categoryData]);
  useEffect(() => {
    debugLog(() => `AllCategoryScreen category products ${textForm(categoryWiseProductData)}`);
  }, [categoryWiseProductData]);

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render.
  if (categoryData === undefined) {
    return (
      <CategoryPageFrame>
        <View style={styles.centre}>
          <BusyIndicator size="large" />
        </View>
      </CategoryPageFrame>
    );
  }

  const categories = recordsOf(member(categoryData, "category"));
  // An undefined result from pagedProducts becomes an empty list, so the length read further down
  // is always there.
  const products = pagedProducts(categoryWiseProductData) ?? [];
  const rows: JsonObject[][] = [];
  // Ten categories give slices from 0, 4 and 8, that is rows of 4, 4 and 2; no categories give no
  // rows.
  for (let i = 0; i < categories.length; i += COLUMNS) rows.push(categories.slice(i, i + COLUMNS));

  return (
    <CategoryPageFrame>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {Array.from({ length: COLUMNS }, (_, c) => {
                // Undefined past the end of a short last row. The empty cell is still drawn, so
                // the remaining tiles keep a quarter of the width instead of stretching.
                const record = row[c];
                // Back to the position in the flat list: row 2, column 1 is 2 * 4 + 1 = 9.
                const index = r * COLUMNS + c;
                return (
                  <View key={c} style={styles.cell}>
                    {record && (
                      <CategoryCard
                        record={record}
                        selected={index === selectedIndex}
                        onPress={() => {
                          // Not awaited, so the tile is marked at once while the request is still
                          // running.
                          void store.getCategorywiseProductProviderFunction(textForm(record.id));
                          setSelectedIndex(index);
                        }}
                      />
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
        <View style={styles.header}>
          <SelectionOptionsScreen title="Category Wise Product" actionText="View all" />
        </View>
        {categoryWiseProductData === undefined ? (
          <BusyIndicator height={80} />
        ) : (
          <SmallProductGrigview items={products} itemCount={products.length} crossAxisCount={2} tileHeight={230} imageHeight={170} />
        )}
      </ScrollView>
    </CategoryPageFrame>
  );
}

/**
 * Keeps no state: the parent decides which card is selected, and that one flag sets the
 * background, the text colour and what a screen reader is told.
 */
function CategoryCard({ record, selected, onPress }: { record: JsonObject; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: selected ? palette.accent : palette.white }]}
    >
      <View style={styles.circle}>
        <CustomNetworkImage image={textForm(record.image)} height={50} contentFit="cover" />
      </View>
      <CustomText
        text={textForm(record.name)}
        fontSize={11}
        fontWeight="500"
        maxLines={1}
        color={selected ? palette.white : palette.black}
        style={styles.name}
      />
    </Pressable>
  );
}

/**
 * In a cell, flex 1 with minWidth 0 shares the row equally however long a name is. The circle's
 * radius is half its 56 side, and its hidden overflow clips the square corners of the image.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { padding: TILE_GAP, paddingBottom: 40 },
  tiles: { gap: TILE_GAP },
  row: { flexDirection: "row", gap: TILE_GAP },
  cell: { flex: 1, minWidth: 0 },
  card: {
    height: 105,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  circle: { width: 56, height: 56, borderRadius: 28, overflow: "hidden", backgroundColor: palette.lightGrey, justifyContent: "center" },
  name: { marginTop: 6, textAlign: "center" },
  header: { marginVertical: 12 },
});
