import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type UIEvent } from "react";
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { viewBox } from "./box.web";
import type { ScrollBoxProps } from "./scroll-box";

export type { ScrollBoxHandle, ScrollBoxProps } from "./scroll-box";

/** How long after the last scroll event the scroll counts as ended (react-native-web's figure). */
const SCROLL_END_MS = 100;

/** The scroll event a `ScrollView` hands its listener in a browser, read from the element when asked. */
function scrollEventOf(element: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return element.scrollLeft;
      },
      get y() {
        return element.scrollTop;
      },
    },
    contentSize: {
      get height() {
        return element.scrollHeight;
      },
      get width() {
        return element.scrollWidth;
      },
    },
    layoutMeasurement: {
      get height() {
        return element.offsetHeight;
      },
      get width() {
        return element.offsetWidth;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * In a browser the two elements react-native-web's `ScrollView` draws (the scrolling box and
 * the content's, with the same classes), made directly, and its scroll events as it sends them:
 * one when a scroll starts, then at most one per `scrollEventThrottle` milliseconds, and one
 * when it has ended. A `ScrollView` adds two views' layout and responder hooks and a scroll
 * responder for touches on top, which a list of tap targets that only scrolls needs none of.
 * A browser has no pull gesture: a refresh control, which a `ScrollView` draws there as one
 * more view around the list, is left out.
 */
export function ScrollBox({ children, style, contentContainerStyle, onScroll, scrollEventThrottle = 0, ref }: ScrollBoxProps) {
  const element = useRef<HTMLElement>(null);
  const scrolling = useRef({ active: false, lastTick: 0 });
  const ended = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(ended.current), []);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ y, animated = true }) => element.current?.scrollTo({ left: 0, top: y, behavior: animated ? "smooth" : "auto" }),
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      event.stopPropagation();
      const target = event.currentTarget;
      if (event.target !== target) return;
      const tell = () => {
        scrolling.current.lastTick = Date.now();
        onScroll?.(scrollEventOf(target));
      };
      clearTimeout(ended.current);
      ended.current = setTimeout(() => {
        scrolling.current.active = false;
        onScroll?.(scrollEventOf(target));
      }, SCROLL_END_MS);
      if (!scrolling.current.active) {
        scrolling.current.active = true;
        tell();
      } else if (scrollEventThrottle > 0 && Date.now() - scrolling.current.lastTick >= scrollEventThrottle) {
        tell();
      }
    },
    [onScroll, scrollEventThrottle],
  );
  const holdElement = useCallback((node: HTMLElement | null) => {
    element.current = node;
  }, []);

  return (
    <Element ref={holdElement} onScroll={handleScroll} style={[viewBox.view$raw, styles.vertical, style]}>
      <Element style={[viewBox.view$raw, contentContainerStyle]}>{children}</Element>
    </Element>
  );
}

type ElementProps = {
  children?: ReactNode;
  style: StyleProp<ViewStyle>;
  onScroll?: (event: UIEvent<HTMLElement>) => void;
  ref?: (node: HTMLElement | null) => void;
};

/** The `<div>` react-native-web draws for a view with these props. */
function Element(props: ElementProps) {
  return unstable_createElement("div", props);
}

// `ScrollView`'s own style for a vertical list; its properties in the same order, so the same
// classes in the same order.
const styles = StyleSheet.create({
  vertical: {
    flexGrow: 1,
    flexShrink: 1,
    transform: "translateZ(0)",
    WebkitOverflowScrolling: "touch",
    flexDirection: "column",
    overflowX: "hidden",
    overflowY: "auto",
  } as ViewStyle,
});
