import { useNavigation } from "@react-navigation/native";
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { Platform, ScrollView, StyleSheet, View, type RefreshControlProps } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { recordsOf } from "@/api/replies";
import type { JsonObject, JsonValue } from "@/json";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { afterPaint } from "@/platform/after-paint";
import { ProductTile } from "./product-tile";
import { SearchTitleBar } from "@/catalogue/search/search-title-bar";
import { firstScreenTiles, PRODUCT_COLUMNS, PRODUCT_TILE_HEIGHT, TILE_GAP } from "./first-screen";
import { SmallProductGrigview } from "./small-product-grigview";
import { useTileActions } from "./tile-actions";
import { tileTextSizes } from "./tile-texts";
import { usePagingScroll } from "./use-paging-scroll";
import { Box } from "@/kit/box";
import { useAfterFirstFrame } from "@/kit/use-after-first-frame";

export { JUMP_DELAY_MS } from "./use-paging-scroll";

export interface ProductScreenProps {
  isSearch: boolean;
  productCount: number;
  productList: JsonValue[];
  /** The Products tab only: the page shown is the catalogue's last, so the bottom asks for nothing. */
  isLastPage?: boolean;
  /** The Products tab only: the page the list shows, as its reply numbers it. */
  currentPage?: number;
  /** Pull to refresh, where the page offers it. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const COLUMNS = PRODUCT_COLUMNS;
const TILE_HEIGHT = PRODUCT_TILE_HEIGHT;
const SIZES = tileTextSizes(COLUMNS, TILE_HEIGHT);

/**
 * The Products tab (one page of the catalogue, paged by scrolling to its ends) and the search
 * results (every match, never paged).
 */
export function ProductScreen(props: ProductScreenProps) {
  const navigation = useNavigation();
  if (!props.isSearch) return <CataloguePage {...props} />;
  // A page of its own: its title bar below the status bar (or notch), its list clear of the home indicator.
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.searchPage}>
      <SearchTitleBar title="Search Product list" onBack={() => navigation.goBack()} />
      <View style={styles.page}>
        <ResultList productCount={props.productCount} productList={props.productList} />
      </View>
    </SafeAreaView>
  );
}

/**
 * One page of the catalogue, as a plain grid: a page is a few dozen products at most, so every
 * tile is drawn and the list needs no measuring pass before its first frame.
 */
function CataloguePage({ productCount, productList, isLastPage = false, currentPage, refreshControl }: ProductScreenProps) {
  const list = useRef<ScrollView>(null);
  const scrollToOffset = useCallback((offset: number) => list.current?.scrollTo({ y: offset, animated: false }), []);
  const onScroll = usePagingScroll({ productCount, productList, isLastPage, currentPage, scrollToOffset });
  // In a browser the first frame holds the screen's worth of tiles; the rest follow right after it.
  const whole = useAfterFirstFrame(Platform.OS === "web");
  const items = useMemo(() => recordsOf(productList), [productList]);

  return (
    <Box style={styles.page}>
      <ScrollView
        ref={list}
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      >
        <SmallProductGrigview
          items={items}
          itemCount={whole ? productCount : Math.min(productCount, firstScreenTiles())}
          crossAxisCount={COLUMNS}
          tileHeight={TILE_HEIGHT}
          imageHeight={TILE_HEIGHT}
          // The tab's page may be drawn ahead, hidden: its first screen's pictures are then in
          // before the shopper opens it, and nothing is left to load in the frame of the tap.
          picturesAtOnce={firstScreenTiles()}
        />
        <Box style={styles.belowGrid}>{isLastPage ? <EndOfList /> : <Footer />}</Box>
      </ScrollView>
    </Box>
  );
}

/** How far the search results have come: their first screen drawn as a plain grid, the list mounting behind it, the list alone. */
type ResultStage = "grid" | "both" | "list";

/**
 * Every search result, virtualised: thousands of them scroll smoothly. The list measures its
 * box and then its cells before it draws them, in the task of its first render; in a browser
 * the page's first frame is therefore a plain grid of the tiles the screen shows, in the same
 * places. The list mounts under it once that frame is drawn, and the grid goes once the list's
 * own tiles (pictures included) have been drawn for a frame, so no frame shows fewer tiles.
 */
function ResultList({ productCount, productList }: { productCount: number; productList: JsonValue[] }) {
  const actions = useTileActions();
  const insets = useSafeAreaInsets();
  const [stage, setStage] = useState<ResultStage>(Platform.OS === "web" ? "grid" : "list");
  useEffect(() => (stage === "grid" ? afterPaint(() => setStage("both")) : undefined), [stage]);
  // In a browser the list first draws the screen's worth of tiles only, then the rows ahead,
  // once those are on screen.
  const [drawAhead, setDrawAhead] = useState(Platform.OS === "web" ? 0 : DRAW_AHEAD);
  const onLoad = useCallback(() => {
    afterPaint(() => {
      setDrawAhead(DRAW_AHEAD);
      setStage("list");
    });
  }, []);
  const items = useMemo(() => recordsOf(productList).slice(0, Math.max(0, productCount)), [productList, productCount]);

  const renderItem: ListRenderItem<JsonObject> = useCallback(
    ({ item, index }) => (
      <View style={[styles.cell, index % COLUMNS === 0 ? styles.left : styles.right]}>
        <ProductTile record={item} tileHeight={TILE_HEIGHT} imageHeight={TILE_HEIGHT} sizes={SIZES} actions={actions} />
      </View>
    ),
    [actions],
  );

  return (
    <View style={styles.page}>
      {stage !== "grid" && (
        <FlashList
          data={items}
          numColumns={COLUMNS}
          renderItem={renderItem}
          keyExtractor={keyOf}
          drawDistance={drawAhead}
          onLoad={onLoad}
          ListFooterComponent={Footer}
          contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom }}
        />
      )}
      {stage !== "list" && (
        <View style={styles.firstScreen}>
          <SmallProductGrigview
            items={items}
            itemCount={firstScreenTiles()}
            crossAxisCount={COLUMNS}
            tileHeight={TILE_HEIGHT}
            imageHeight={TILE_HEIGHT}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Rows drawn beyond the screen, in pixels: about two screens, so even a hard fling lands on
 * tiles that are already drawn instead of a blank stretch.
 */
const DRAW_AHEAD = 1800;

function keyOf(item: JsonObject, index: number): string {
  return `${index}:${String(item.id)}`;
}

function Footer() {
  return <Box style={styles.footer} />;
}

/** Under the catalogue's last page: nothing more will come. */
export const END_OF_LIST_TEXT = "No more products";

function EndOfList() {
  return (
    <Box style={[styles.footer, styles.end]}>
      <CustomText text={END_OF_LIST_TEXT} fontSize={14} fontWeight="500" color={palette.darkGrey} />
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGrey },
  searchPage: { flex: 1, backgroundColor: palette.pink },
  content: { paddingTop: TILE_GAP, paddingHorizontal: TILE_GAP },
  cell: { paddingBottom: TILE_GAP },
  left: { paddingRight: TILE_GAP / 2 },
  right: { paddingLeft: TILE_GAP / 2 },
  footer: { height: 60 },
  /** Over the list while it mounts, its first rows where the list will draw them. */
  firstScreen: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, paddingTop: TILE_GAP, paddingHorizontal: TILE_GAP, overflow: "hidden", backgroundColor: palette.lightGrey },
  /** The gap under the last row, as between rows. */
  belowGrid: { paddingTop: TILE_GAP },
  end: { alignItems: "center", justifyContent: "center" },
});
