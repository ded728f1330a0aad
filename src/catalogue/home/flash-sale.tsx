import { Ionicons } from "@/kit/icons";
import { useEffect, useMemo, useState } from "react";
import { Platform, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { flashSaleProducts } from "@/api/replies";
import type { Json } from "@/json";
import { Box } from "@/kit/box";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";
import { debugLog } from "@/platform/debug-log";
import { useProductProvider } from "@/state";
import { countdownText, MISSING_END_LINE, readFlashEnd, timeLeft, UNREADABLE_END_LINE } from "./countdown";
import { SmallProductGrigview } from "@/catalogue/products/small-product-grigview";
import { useScreenFocus } from "@/kit/use-screen-focus";

const COLUMNS = 3;

/** Between two ticks of the countdown. */
export const TICK_MS = 1000;

/**
 * The flash sale: the countdown bar and three columns of its products. Nothing at all (not
 * even its spacing) before the reply or when the sale has no products. With `allRows` false only
 * its first row (at launch in a browser the rows under the first screen wait for the popular
 * reply, as the page's lower sections do).
 */
export function FlashSaleSection({ countdownRunning, allRows }: { countdownRunning: boolean; allRows: boolean }) {
  const flashSellProductData = useProductProvider((store) => store.flashSellProductData);
  const products = useMemo(() => flashSaleProducts(flashSellProductData), [flashSellProductData]);
  // The first row reaches the first screen before the best sellers come; the rest waits for them.
  const shown = allRows ? products.length : COLUMNS;
  // The same element while the products stay, so the countdown's start, which comes right
  // after the page opens, redraws the bar and not every tile of the grid.
  const grid = useMemo(
    () => <SmallProductGrigview items={products} itemCount={shown} crossAxisCount={COLUMNS} tileHeight={170} imageHeight={170} />,
    [products, shown],
  );
  if (products.length === 0) return null;
  return (
    <Box style={styles.section}>
      <FlashSaleBar flashSellProductData={flashSellProductData} running={countdownRunning} />
      <Box style={styles.grid}>{grid}</Box>
    </Box>
  );
}

/**
 * "Cyclone Offer " and the time left, counted from the clock at every tick. It keeps the last
 * end time it could read, hides once that end has passed (or while none is known), and is the
 * only part of the page the tick redraws.
 */
export function FlashSaleBar({ flashSellProductData, running }: { flashSellProductData: Json; running: boolean }) {
  const [now, setNow] = useState(() => Date.now());
  // The last end time that could be read: a later reply without one keeps it.
  const [known, setKnown] = useState(() => ({ data: flashSellProductData, end: endOf(flashSellProductData, undefined) }));
  if (known.data !== flashSellProductData) {
    setKnown({ data: flashSellProductData, end: endOf(flashSellProductData, known.end) });
  }
  const end = known.end;

  // One line per reply, not one per tick.
  useEffect(() => {
    const read = readFlashEnd(flashSellProductData);
    if (read.kind === "missing") debugLog(MISSING_END_LINE);
    if (read.kind === "unreadable") debugLog(UNREADABLE_END_LINE + read.error);
  }, [flashSellProductData]);

  // The clock is read at every tick, so pausing while another page covers the home page loses nothing.
  const shown = useScreenFocus();
  useEffect(() => {
    if (!running || !shown) return undefined;
    // Uncovered again: the time left of this moment, not the one frozen when the page was covered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running, shown]);

  const left = end === undefined ? undefined : timeLeft(end, now);
  if (!left) return null;
  const bar = (
    <View style={[styles.bar, ON_ITS_OWN && styles.onItsOwn]} accessibilityLabel="Flash sale countdown">
      <Text style={styles.title}>Cyclone Offer </Text>
      <Ionicons name="time-outline" size={18} color={palette.white} />
      <Text style={styles.time}>{countdownText(left)}</Text>
    </View>
  );
  return ON_ITS_OWN ? <View style={styles.place}>{bar}</View> : bar;
}

/**
 * In a browser the bar is laid out on its own, so the tick's new digits lay out the bar alone
 * and not the whole page: its size is its style's, never its content's (CSS containment), and
 * it lies over a place of its size rather than in the column, as a browser never lays out an
 * item of a flex column apart from the column.
 */
const ON_ITS_OWN = Platform.OS === "web";

function endOf(flashSellProductData: Json, previous: number | undefined): number | undefined {
  const read = readFlashEnd(flashSellProductData);
  return read.kind === "end" ? read.at : previous;
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  bar: {
    height: 40,
    width: "100%",
    backgroundColor: palette.accent,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  place: { height: 40, width: "100%" },
  onItsOwn: { position: "absolute", top: 0, left: 0, contain: "strict" } as ViewStyle,
  title: { color: palette.white, fontSize: 16, fontFamily: fontFace.bold },
  time: { color: palette.white, fontSize: 16, fontFamily: fontFace.bold, marginLeft: 4 },
  grid: { marginTop: 10, paddingHorizontal: 5 },
});
