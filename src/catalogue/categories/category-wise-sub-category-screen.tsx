/*
 * Shows a category in two columns, with the tapped row deciding what the right one draws.
 * `selected` is the switch: it picks the component at the right, the request a pull repeats and
 * the fields fetched when missing. Data travels through the product store: handlers start a
 * request there, and `useSection` hands back the field under the key it was asked for. Pages after
 * a sub-category's first stay outside the store, in `useSubCategoryPages`, which `PagedProducts`
 * drives from its scroll position and measured heights.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from "react-native";
import { pagedProducts, readSubCategories, readSubCategoryProducts } from "@/api/replies";
import { textForm, type JsonObject } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { RetryMessage } from "@/kit/retry-message";
import { usePullRefresh } from "@/kit/use-pull-refresh";
import { debugLog } from "@/platform/debug-log";
import type { PageProps } from "@/navigation";
import { useProductProvider, useProductStore } from "@/state";
import { categoryProductsSource } from "./all-category-screen";
import { CategoryPageFrame, useBottomInset } from "./category-page-frame";
import { NoProducts, SectionBody } from "@/shared/section-body";
import { SmallProductGrigview } from "@/catalogue/products/small-product-grigview";
import { useFetchMissing, useSection, type FieldSource } from "@/shared/use-section";
import { useSubCategoryPages } from "./use-sub-category-pages";

/** How close to the end of the products the next page is fetched. */
const END_SLACK = 200;

/**
 * `index` marks the highlighted row and `id` names what to fetch. Comparing by index keeps two
 * records with the same id from lighting up together.
 */
interface Selected {
  index: number;
  id: string;
}

/**
 * A category's sub-categories at the left; at the right the whole category's products until a
 * sub-category is tapped, then that sub-category's, page after page as the list reaches its
 * end. Only this category's data is ever shown: until its replies arrive both sides are busy.
 */
export function CategoryWiseSubCategoryScreen({ route }: PageProps<"CategoryWiseSubCategoryScreen">) {
  const store = useProductStore();
  // Settled on the first render and kept while the page lives, so a later change of the store's
  // key can't switch the category under the shopper. Without a route parameter the category last
  // loaded into the store is used, then an empty id.
  const [categoryId] = useState(() => route.params?.categoryId ?? store.keyOf("categoryWiseSubCategoryData") ?? "");
  // Undefined means the whole category, the state the page opens in.
  const [selected, setSelected] = useState<Selected | undefined>(undefined);
  const subCategories = useSection("categoryWiseSubCategoryData", readSubCategories, categoryId);
  const bottom = useBottomInset(40);
  // A pull reloads the sub-categories together with whatever the right side shows now. `selected`
  // is a dependency because a stale callback would reload the products of the previous choice.
  const refreshControl = usePullRefresh(
    useCallback(
      () => [
        store.getCategorywiseSubCategoryProviderFunction(categoryId),
        selected === undefined
          ? store.getCategorywiseProductProviderFunction(categoryId)
          : store.getSubCategorywiseProductProviderFunction(selected.id),
      ],
      [store, categoryId, selected],
    ),
  );
  // Memoised so the list of sources keeps its identity until the category or the chosen id
  // changes, instead of being new on every render.
  useFetchMissing(
    useMemo(() => sourcesOf(categoryId, selected?.id), [categoryId, selected?.id]),
    { whenOnlineAgain: true },
  );
  useFieldLog();

  // Both columns get the same bottom padding, while the pull gesture belongs to the right one
  // alone. `key={selected.id}` mounts the product area afresh for each sub-category, so measured
  // heights and scroll position don't carry over.
  return (
    <CategoryPageFrame>
      <View style={styles.body}>
        <View style={styles.left}>
          <View style={styles.heading}>
            <CustomText text="Sub Category" fontSize={14} fontWeight="700" color={palette.black} style={styles.centred} />
          </View>
          <SectionBody
            section={subCategories}
            onRetry={() => void store.getCategorywiseSubCategoryProviderFunction(categoryId)}
            height={60}
          >
            {(records) => (
              <ScrollView contentContainerStyle={[styles.rows, { paddingBottom: bottom }]}>
                {records.map((record, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    accessibilityState={{ selected: index === selected?.index }}
                    onPress={() => {
                      const id = textForm(record.id);
                      // The row is highlighted and the right side switched at once, before any
                      // reply.
                      setSelected({ index, id });
                      // Runs on every tap, so tapping the row already chosen asks for its first
                      // page again.
                      void store.getSubCategorywiseProductProviderFunction(id);
                    }}
                    style={[styles.row, { backgroundColor: index === selected?.index ? palette.green : palette.lightGrey }]}
                  >
                    <CustomText text={textForm(record.name)} fontSize={12} fontWeight="700" maxLines={1} color={palette.black} />
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </SectionBody>
        </View>
        {selected === undefined ? (
          <CategoryProducts categoryId={categoryId} bottom={bottom} refreshControl={refreshControl} />
        ) : (
          <SubCategoryProducts key={selected.id} subCategoryId={selected.id} bottom={bottom} refreshControl={refreshControl} />
        )}
      </View>
    </CategoryPageFrame>
  );
}

/**
 * Each source pairs a store field with the key its data must belong to, the reader that checks it
 * and the request that fills it. The key and the id in `fetch` must stay the same, or the reply
 * would be filed under another key than the one waited for.
 */
function sourcesOf(categoryId: string, subCategoryId: string | undefined): FieldSource[] {
  const sources: FieldSource[] = [
    {
      field: "categoryWiseSubCategoryData",
      key: categoryId,
      read: readSubCategories,
      fetch: (store) => store.getCategorywiseSubCategoryProviderFunction(categoryId),
    },
  ];
  // Only the product field on the screen is listed, so the hidden one isn't fetched when the
  // connection returns.
  if (subCategoryId === undefined) sources.push(categoryProductsSource(categoryId));
  else {
    sources.push({
      field: "subCategoryWiseProductData",
      key: subCategoryId,
      read: readSubCategoryProducts,
      fetch: (store) => store.getSubCategorywiseProductProviderFunction(subCategoryId),
    });
  }
  return sources;
}

/**
 * What both versions of the right side take from the page, so padding and pull gesture are the
 * same before and after a tap.
 */
interface AreaProps {
  bottom: number;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The whole category's products, before any sub-category is tapped. */
function CategoryProducts({ categoryId, bottom, refreshControl }: AreaProps & { categoryId: string }) {
  const store = useProductStore();
  const products = useSection("categoryWiseProductData", pagedProducts, categoryId);
  // The scroll view surrounds the section, so the products can also be pulled while they are
  // loading or have failed.
  return (
    <ScrollView
      style={styles.right}
      contentContainerStyle={[styles.rightContent, { paddingBottom: bottom }]}
      refreshControl={refreshControl}
    >
      <SectionBody
        section={products}
        onRetry={() => void store.getCategorywiseProductProviderFunction(categoryId)}
        height={120}
        color={palette.white}
      >
        {(list) => <ProductsOrNone products={list} />}
      </SectionBody>
    </ScrollView>
  );
}

/** A sub-category's products: its first page from the store, the following ones as the list reaches its end. */
function SubCategoryProducts({ subCategoryId, bottom, refreshControl }: AreaProps & { subCategoryId: string }) {
  const store = useProductStore();
  const first = useSection("subCategoryWiseProductData", readSubCategoryProducts, subCategoryId);
  // A ready first page leaves `SectionBody` aside, because `PagedProducts` needs a scroll view of
  // its own to watch for the end.
  if (first.kind === "ready") {
    return <PagedProducts subCategoryId={subCategoryId} first={first.value} bottom={bottom} refreshControl={refreshControl} />;
  }
  // Reached only while the first page is loading or has failed, so the child function has nothing
  // to draw.
  return (
    <View style={[styles.right, styles.rightContent]}>
      <SectionBody
        section={first}
        onRetry={() => void store.getSubCategorywiseProductProviderFunction(subCategoryId)}
        height={120}
        color={palette.white}
      >
        {() => null}
      </SectionBody>
    </View>
  );
}

function PagedProducts({ subCategoryId, first, bottom, refreshControl }: AreaProps & { subCategoryId: string; first: JsonObject[] }) {
  const { products, more, loadMore } = useSubCategoryPages(subCategoryId, first);
  // Zero stands for "not measured yet"; the effect below waits until both heights are known.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // A list shorter than its window is at its end already: no scroll will ever say so. (After a
  // failed page it waits for the shopper's retry.)
  useEffect(() => {
    // With a window of 800 and content of 600, 600 <= 1000 loads a page. `more` then goes to
    // "loading" and back to "more", which runs the effect again, so pages keep coming until the
    // content is taller than the window plus the slack or no page is left.
    if (more === "more" && viewport > 0 && content > 0 && content <= viewport + END_SLACK) loadMore();
  }, [more, viewport, content, loadMore]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content of 2000 and a window of 300 this holds from an offset of 1500 on. Several
    // scroll events can pass it in a row; `loadMore` ignores those that come while a page is
    // loading or after the last one.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) loadMore();
  };
  // The products stay on the screen while the next page loads or after it fails, with the
  // indicator or the retry below them. The retry is `loadMore` itself, which asks for the same
  // page since a failure leaves the next page number as it was.
  return (
    <ScrollView
      testID="sub-category-products"
      style={styles.right}
      contentContainerStyle={[styles.rightContent, { paddingBottom: bottom }]}
      onScroll={onScroll}
      scrollEventThrottle={64}
      refreshControl={refreshControl}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
    >
      <ProductsOrNone products={products} />
      {more === "loading" && <BusyIndicator height={60} color={palette.white} />}
      {more === "failed" && <RetryMessage onRetry={loadMore} height={60} color={palette.white} />}
    </ScrollView>
  );
}

/**
 * Shared by both product areas, so an empty reply reads the same for a category and a
 * sub-category.
 */
function ProductsOrNone({ products }: { products: JsonObject[] }) {
  if (products.length === 0) return <NoProducts />;
  return (
    <SmallProductGrigview items={products} itemCount={products.length} crossAxisCount={2} tileHeight={180} imageHeight={300} />
  );
}

/** Every field the page reads, in the debug log whenever it changes. */
function useFieldLog() {
  const subCategories = useProductProvider((s) => s.categoryWiseSubCategoryData);
  const categoryProducts = useProductProvider((s) => s.categoryWiseProductData);
  const subProducts = useProductProvider((s) => s.subCategoryWiseProductData);
  // One effect per field, so a change in one doesn't log the other two again.
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen sub-categories ${textForm(subCategories)}`);
  }, [subCategories]);
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen category products ${textForm(categoryProducts)}`);
  }, [categoryProducts]);
  useEffect(() => {
    debugLog(() => `CategoryWiseSubCategoryScreen sub-category products ${textForm(subProducts)}`);
  }, [subProducts]);
}

/**
 * The left column takes 30% of the width and the right one the rest. A row's background here is
 * overridden by the inline colour that shows the selection.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: "row" },
  left: { width: "30%", backgroundColor: palette.lightGrey, padding: 4 },
  heading: { backgroundColor: palette.white, borderRadius: 8, paddingVertical: 10, marginBottom: 4 },
  centred: { textAlign: "center" },
  rows: { gap: 4 },
  row: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 6, backgroundColor: palette.lightGrey, borderWidth: 1, borderColor: palette.white },
  right: { flex: 1, backgroundColor: palette.green },
  rightContent: { padding: 5 },
});
