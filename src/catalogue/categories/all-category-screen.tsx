/*
 * Shows the categories as rows of four tiles and, below them, the products of one category, which
 * is known from the start by the route or a default. The shown category's id ties the parts
 * together: it keys the products section, the fetch of missing data, the pull to refresh and the
 * retry. A tap sends a request for the new category and changes that id, and the reply reaches the
 * page through the store. Categories and products are separate sections, so the products can be
 * waiting or failed while the tiles stay usable.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { pagedProducts, readCategories } from "@/api/replies";
import { textForm, type JsonObject } from "@/json";
import { CustomNetworkImage } from "@/kit/custom-network-image";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { shadows } from "@/kit/tokens";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import { debugLog } from "@/platform/debug-log";
import type { PageProps } from "@/navigation";
import { useProductProvider, useProductStore } from "@/state";
import { CategoryPageFrame, useBottomInset } from "./category-page-frame";
import { categorySource } from "@/shared/home-sources";
import { NoProducts, SectionBody } from "@/shared/section-body";
import { SmallProductGrigview, TILE_GAP } from "@/catalogue/products/small-product-grigview";
import { useFetchMissing, useSection, type FieldSource } from "@/shared/use-section";

/**
 * Row slicing, the cells per row and the tile index all rest on this number, so they change
 * together.
 */
const COLUMNS = 4;

/** The category whose products the page opens on: the home header asks for category "1". */
export const FIRST_CATEGORY = "1";

/**
 * Every category as a tile; below, the products of the category last tapped — only that
 * category's: until its reply arrives the products area is busy, whatever the store held.
 */
export function AllCategoryScreen({ route }: PageProps<"AllCategoryScreen">) {
  const store = useProductStore();
  // The route's category counts only for the first render; from then on taps decide.
  const [shownCategory, setShownCategory] = useState(route.params?.categoryId ?? FIRST_CATEGORY);
  // Separate from shownCategory: the page opens with products but no marked tile, and a tile is
  // marked only once it is tapped.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // These two raw fields are read for the debug log alone; what is drawn comes from the sections
  // below.
  const categoryData = useProductProvider((s) => s.categoryData);
  const categoryWiseProductData = useProductProvider((s) => s.categoryWiseProductData);
  const categories = useSection("categoryData", readCategories);
  // With the id as key, held products of another category are not shown as this one's.
  const products = useSection("categoryWiseProductData", pagedProducts, shownCategory);
  // Adds 40 to the bottom inset of the safe area, so an inset of 34 leaves 74 under the last row.
  const bottom = useBottomInset(40);
  // Depends on shownCategory, so that a pull after a tap reloads the category now on screen and
  // not the one the page opened with. Both requests are started together.
  const refreshControl = usePullRefresh(
    useCallback(
      () => [store.getCategoryProviderFunction(), store.getCategorywiseProductProviderFunction(shownCategory)],
      [store, shownCategory],
    ),
  );
  // Memoised so that the list of sources stays the same object between renders and is replaced
  // only when the category changes.
  useFetchMissing(
    useMemo(() => [categorySource, categoryProductsSource(shownCategory)], [shownCategory]),
    { whenOnlineAgain: true },
  );

  useEffect(() => {
    debugLog(() => `AllCategoryScreen categories ${textForm(categoryData)}`);
  }, [categoryData]);
  useEffect(() => {
    debugLog(() => `AllCategoryScreen category products ${textForm(categoryWiseProductData)}`);
  }, [categoryWiseProductData]);

  // Placed after all the hooks, which React needs in the same order on every render. Only sections
  // that are not ready get here, so the SectionBody has no content to draw and its child returns
  // null.
  if (categories.kind !== "ready") {
    return (
      <CategoryPageFrame>
        <View style={styles.centre}>
          <SectionBody section={categories} onRetry={() => void store.getCategoryProviderFunction()} size="large">
            {() => null}
          </SectionBody>
        </View>
      </CategoryPageFrame>
    );
  }

  const rows: JsonObject[][] = [];
  // Seven categories give a row of 4 and a row of 3, the second slice simply ending where the list
  // does.
  for (let i = 0; i < categories.value.length; i += COLUMNS) rows.push(categories.value.slice(i, i + COLUMNS));

  return (
    <CategoryPageFrame>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} refreshControl={refreshControl}>
        <View style={styles.tiles}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {Array.from({ length: COLUMNS }, (_, c) => {
                // Undefined in the unfilled places of the last row, where an empty cell still
                // holds its share of the width.
                const record = row[c];
                // Turns row and column into the position in the whole list: row 1, column 2 is 1 *
                // 4 + 2 = 6.
                const index = r * COLUMNS + c;
                return (
                  <View key={c} style={styles.cell}>
                    {record && (
                      <CategoryCard
                        record={record}
                        selected={index === selectedIndex}
                        onPress={() => {
                          // One text form of the id goes to both the request and shownCategory, so
                          // the products are looked up under the very id they were asked for.
                          const id = textForm(record.id);
                          // Left running without being awaited; tapping the marked tile again
                          // changes no state here but does send a new request.
                          void store.getCategorywiseProductProviderFunction(id);
                          setShownCategory(id);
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
        <SectionBody
          section={products}
          onRetry={() => void store.getCategorywiseProductProviderFunction(shownCategory)}
          height={80}
        >
          {(list) =>
            list.length === 0 ? (
              <NoProducts />
            ) : (
              <SmallProductGrigview items={list} itemCount={list.length} crossAxisCount={2} tileHeight={230} imageHeight={170} />
            )
          }
        </SectionBody>
      </ScrollView>
    </CategoryPageFrame>
  );
}

/** A category's products, for the page showing that category. */
export function categoryProductsSource(categoryId: string): FieldSource {
  // The key and the fetch use the same id, and read is the reader the screen's products section
  // uses, so both judge the stored reply alike.
  return {
    field: "categoryWiseProductData",
    key: categoryId,
    read: pagedProducts,
    // The store comes in as an argument, so a source can be built outside a component and depends
    // on nothing but the id.
    fetch: (store) => store.getCategorywiseProductProviderFunction(categoryId),
  };
}

/**
 * Draws what it is told and holds no selection itself, so two cards cannot disagree about which is
 * marked; the parent compares indexes.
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
 * The content style sets the same padding on all sides, and the screen adds paddingBottom after
 * it, which wins for that edge. The circle is round because its radius is half of 56.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { padding: TILE_GAP },
  tiles: { gap: TILE_GAP },
  row: { flexDirection: "row", gap: TILE_GAP },
  cell: { flex: 1, minWidth: 0 },
  card: {
    height: 105,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
    ...shadows.tile,
  },
  circle: { width: 56, height: 56, borderRadius: 28, overflow: "hidden", backgroundColor: palette.lightGrey, justifyContent: "center" },
  name: { marginTop: 6, textAlign: "center" },
  header: { marginVertical: 12 },
});
