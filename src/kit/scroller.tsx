import type { ComponentType } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

export type ScrollerProps = Pick<
  ScrollViewProps,
  "children" | "horizontal" | "style" | "contentContainerStyle" | "nestedScrollEnabled" | "showsHorizontalScrollIndicator" | "showsVerticalScrollIndicator" | "testID"
>;

/**
 * A box that scrolls what it holds (a page, a row of chips, a column of thumbnails), with no
 * scroll callbacks, ref or refresh control. On a phone it is a `ScrollView`; in a browser the
 * two elements a `ScrollView` draws, without its components (`scroller.web.tsx`).
 */
export const Scroller: ComponentType<ScrollerProps> = ScrollView;
