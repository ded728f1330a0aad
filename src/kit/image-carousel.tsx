import { useState, type ReactElement } from "react";
import { useWindowDimensions, View, type LayoutChangeEvent } from "react-native";
import { Easing } from "react-native-reanimated";
import { Carousel } from "react-native-reanimated-carousel";

/** Time a page stays before the next one comes in, counted from the start of one change to the next. */
export const ADVANCE_EVERY_MS = 3000;
/** Length of one page change. */
export const PAGE_CHANGE_MS = 800;
/** How much smaller the pages beside the centre one are drawn. */
export const DEFAULT_ENLARGE = 0.3;

/** A width the carousel can be laid out with: positive and finite, otherwise none. */
export function usableWidth(...candidates: (number | undefined)[]): number | undefined {
  return candidates.find((width): width is number => width !== undefined && Number.isFinite(width) && width > 0);
}

export interface ImageCarouselProps<Item> {
  height: number;
  data: readonly Item[];
  renderPage: (item: Item, index: number) => ReactElement;
  /** Centre page enlargement by scaling; 0 turns it off. */
  enlarge?: number;
  testID?: string;
}

/**
 * Endless, automatically advancing carousel, one full-width page at a time. It pauses while
 * touched (the carousel does so itself). Until a real width is known (first layout, or a test
 * renderer that reports none) it shows its first page without motion.
 */
export function ImageCarousel<Item>({ height, data, renderPage, enlarge = DEFAULT_ENLARGE, testID }: ImageCarouselProps<Item>) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = usableWidth(measured, window.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (usableWidth(next) !== undefined && next !== measured) setMeasured(next);
  };

  const first = data[0];
  if (first === undefined) return null;
  // The carousel stands still with a single page; its twin lets it slide to itself every 3 s.
  const pages = data.length === 1 ? [first, first] : [...data];

  return (
    <View testID={testID} style={{ height, width: "100%" }} onLayout={onLayout}>
      {width === undefined ? (
        renderPage(first, 0)
      ) : (
        <Carousel
          data={pages}
          loop
          autoplay
          // The carousel waits this long after a change settles, so changes start every 3 s.
          autoplayInterval={ADVANCE_EVERY_MS - PAGE_CHANGE_MS}
          animation={{ type: "timing", duration: PAGE_CHANGE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          snapMode="page"
          orientation="horizontal"
          itemSize={width}
          style={{ width, height }}
          layout={{ type: "parallax", offset: 0, scale: 1, adjacentScale: Math.max(0, 1 - enlarge) }}
          renderItem={({ item, index }) => renderPage(item, index % data.length)}
        />
      )}
    </View>
  );
}
