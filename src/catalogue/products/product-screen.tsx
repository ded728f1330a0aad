import { useNavigation } from "@react-navigation/native";
import { FlashList, type FlashListRef, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { recordsOf } from "@/api/replies";
import type { JsonObject, JsonValue } from "@/json";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { afterPaint } from "@/platform/after-paint";
import { debugLog } from "@/platform/debug-log";
import { useProductStore } from "@/state";
import { pagingStep, scrollZone, type ScrollZone } from "./product-paging";
import { ProductTile } from "./product-tile";
import { SearchTitleBar } from "@/catalogue/search/search-title-bar";
import { TILE_GAP } from "./small-product-grigview";
import { useTileActions } from "./tile-actions";
import { tileTextSizes } from "./tile-texts";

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

const COLUMNS = 2;
const TILE_HEIGHT = 270;
const SIZES = tileTextSizes(COLUMNS, TILE_HEIGHT);
/** How long after reaching the bottom the list jumps back to the new page's start. */
export const JUMP_DELAY_MS = 1000;
/** Just below the top, so arriving there does not count as reaching the top. */
const JUMP_OFFSET = 0.5;

/**
 * The Products tab (one page of the catalogue, paged by scrolling to its ends) and the search
 * results (every match, never paged). Virtualised, so thousands of results scroll smoothly.
 */
export function ProductScreen({
  isSearch,
  productCount,
  productList,
  isLastPage = false,
  currentPage,
  refreshControl,
}: ProductScreenProps) {
  const store = useProductStore();
  const navigation = useNavigation();
  const actions = useTileActions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlashListRef<JsonObject>>(null);
  const page = useRef(1);
  const zone = useRef<ScrollZone>("top");
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jump.current), []);
  // The page on screen is the one to page on from: a page that came back empty leaves the one
  // before it shown, and the next step starts from there, without the jump meant for a new page.
  const shownList = useRef(productList);
  useEffect(() => {
    if (currentPage !== undefined) page.current = currentPage;
    if (isLastPage && shownList.current === productList) {
      clearTimeout(jump.current);
      jump.current = undefined;
    }
    shownList.current = productList;
  }, [currentPage, productList, isLastPage]);

  // In a browser the list first draws the screen's worth of tiles only (of thousands of
  // results, or of a page opened by a tab tap), then the rows ahead, once those are on screen.
  const [drawAhead, setDrawAhead] = useState(Platform.OS === "web" ? 0 : DRAW_AHEAD);
  const onLoad = useCallback(() => {
    afterPaint(() => setDrawAhead(DRAW_AHEAD));
  }, []);

  const items = useMemo(() => recordsOf(productList).slice(0, Math.max(0, productCount)), [productList, productCount]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = scrollZone(nativeEvent.contentOffset.y, nativeEvent.contentSize.height, nativeEvent.layoutMeasurement.height);
      // Until the jump to the new page's start has run, reaching the top is the list settling on
      // its new, shorter page (or the jump itself), never a request for the page before.
      if (jump.current !== undefined && next === "top") {
        zone.current = next;
        return;
      }
      const step = pagingStep(zone.current, next, page.current, productCount, isSearch, isLastPage);
      zone.current = next;
      if (step.page !== page.current) {
        page.current = step.page;
        debugLog(`page ${step.page}`);
      }
      if (step.fetch !== undefined) void store.getAllProductProviderFunction(step.fetch);
      if (step.jumpToTop) {
        clearTimeout(jump.current);
        jump.current = setTimeout(() => {
          // The jump is ours, not the user's: it must not count as reaching the top.
          zone.current = "top";
          list.current?.scrollToOffset({ offset: JUMP_OFFSET, animated: false });
          jump.current = undefined;
        }, JUMP_DELAY_MS);
      }
    },
    [isSearch, isLastPage, productCount, store],
  );

  const renderItem: ListRenderItem<JsonObject> = useCallback(
    ({ item, index }) => (
      <View style={[styles.cell, index % COLUMNS === 0 ? styles.left : styles.right]}>
        <ProductTile record={item} tileHeight={TILE_HEIGHT} imageHeight={TILE_HEIGHT} sizes={SIZES} actions={actions} />
      </View>
    ),
    [actions],
  );

  const body = (
    <FlashList
      ref={list}
      data={items}
      numColumns={COLUMNS}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      drawDistance={drawAhead}
      onLoad={onLoad}
      refreshControl={refreshControl}
      ListFooterComponent={!isSearch && isLastPage ? EndOfList : Footer}
      contentContainerStyle={isSearch ? { ...styles.content, paddingBottom: insets.bottom } : styles.content}
    />
  );
  if (!isSearch) return <View style={styles.page}>{body}</View>;
  // A page of its own: its title bar below the status bar (or notch), its list clear of the home indicator.
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.searchPage}>
      <SearchTitleBar title="Search Product list" onBack={() => navigation.goBack()} />
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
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
  return <View style={styles.footer} />;
}

/** Under the catalogue's last page: nothing more will come. */
export const END_OF_LIST_TEXT = "No more products";

function EndOfList() {
  return (
    <View style={[styles.footer, styles.end]}>
      <CustomText text={END_OF_LIST_TEXT} fontSize={14} fontWeight="500" color={palette.darkGrey} />
    </View>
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
  end: { alignItems: "center", justifyContent: "center" },
});
