import type { ReactElement, ReactNode, Ref } from "react";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, type StyleProp, type ViewStyle } from "react-native";

/** What a page does with its scroll box: move it at once to an offset from its top. */
export interface ScrollBoxHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

export interface ScrollBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** At most one scroll event in this many milliseconds while the scroll lasts. */
  scrollEventThrottle?: number;
  /** Pull to refresh; a browser has no pull gesture, so there it is not drawn. */
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: Ref<ScrollBoxHandle>;
}

/**
 * A vertical list that scrolls, for pages that only scroll and listen to the scroll. On a
 * phone it is a `ScrollView`; in a browser the two elements one draws, without the view
 * hooks and the scroll responder around them (`scroll-box.web.tsx`).
 */
export function ScrollBox({ ref, ...props }: ScrollBoxProps) {
  return <ScrollView ref={ref as Ref<ScrollView>} {...props} />;
}
