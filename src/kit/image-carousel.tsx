import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from "react";
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from "react-native";
import { startTurn } from "./carousel-turn";
import { useScreenFocus } from "./use-screen-focus";

/** One full cycle: a page stands, then the next one slides in; changes end every 3 s. */
export const ADVANCE_EVERY_MS = 3000;
/** Length of one page change. */
export const PAGE_CHANGE_MS = 800;
/** How much smaller the pages beside the centre one are drawn. */
export const DEFAULT_ENLARGE = 0.3;
/** A drag further than this share of the width (or a quick flick) turns the page. */
const TURN_SHARE = 0.25;
const SETTLE_MS = 250;
const useNativeDriver = Platform.OS !== "web";
/**
 * Whether a change is started once its arriving page is mounted, moving that page's element
 * (in a browser, carousel-turn.web.ts), rather than at once, running `progress`, which every
 * page is drawn from (on a phone, with the native driver). Read from the platform, so each
 * build keeps only its own way.
 */
const TURN_MOVES_ELEMENTS = Platform.OS === "web";

/** A width the carousel can be laid out with: positive and finite, otherwise none. */
export function usableWidth(...candidates: (number | undefined)[]): number | undefined {
  return candidates.find((width): width is number => width !== undefined && Number.isFinite(width) && width > 0);
}

/** The page a change lands on: one step forward or back, wrapping at both ends. */
export function stepFrom(index: number, direction: 1 | -1, count: number): number {
  return (index + direction + count) % count;
}

export interface ImageCarouselProps<Item> {
  height: number;
  data: readonly Item[];
  renderPage: (item: Item, index: number) => ReactElement;
  /** Centre page enlargement by scaling; 0 turns it off. */
  enlarge?: number;
  testID?: string;
}

interface Change {
  to: number;
  direction: 1 | -1;
  durationMs: number;
  /** How far the change has come already (a drag let go past the turning point). */
  from: number;
}

interface CarouselDrag {
  drag: Animated.Value;
  progress: Animated.Value;
  /** A page change under way: a drag does not start then. */
  changing: boolean;
  width: number | undefined;
  setTouched: (touched: boolean) => void;
  turn: (direction: 1 | -1, durationMs: number, from?: number) => void;
}

/**
 * The carousel's horizontal drag: the page follows the finger, and a drag past the turning
 * point (or a quick flick) turns the page from where the finger left it; a shorter one, or a
 * drag the platform takes away, settles back.
 */
function useCarouselDrag({ drag, progress, changing, width, setTouched, turn }: CarouselDrag) {
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => !changing && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => setTouched(true),
    onPanResponderMove: (_e, g) => drag.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      setTouched(false);
      const far = Math.abs(g.dx) > (width ?? 1) * TURN_SHARE || Math.abs(g.vx) > 0.3;
      if (!far || width === undefined) {
        Animated.timing(drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver }).start();
        return;
      }
      const direction = g.dx < 0 ? 1 : -1;
      const from = Math.min(1, Math.abs(g.dx) / width);
      progress.setValue(from);
      drag.setValue(0);
      turn(direction, SETTLE_MS, from);
    },
    onPanResponderTerminate: () => {
      setTouched(false);
      Animated.timing(drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver }).start();
    },
  });
  return responder.panHandlers;
}

/**
 * Endless carousel, one full-width page at a time, advancing by itself and turned by a
 * horizontal drag. It holds still while touched. Only the page in view (and, during a change,
 * the one coming in) is mounted, so screen readers never walk into hidden banners. Until a
 * real width is known it shows its first page without motion.
 */
export function ImageCarousel<Item>({ height, data, renderPage, enlarge = DEFAULT_ENLARGE, testID }: ImageCarouselProps<Item>) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = usableWidth(measured, window.width);
  const count = data.length;
  const [index, setIndex] = useState(0);
  const [change, setChange] = useState<Change | undefined>(undefined);
  /** Each page change mounts the arriving page in a new slot, also when it shows the same banner. */
  const [slot, setSlot] = useState(0);
  const [touched, setTouched] = useState(false);
  const shown = useScreenFocus();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const outgoing = useRef<View | null>(null);
  const incoming = useRef<View | null>(null);

  const finish = useCallback(
    (to: number) => {
      progress.setValue(0);
      drag.setValue(0);
      setIndex(to);
      setChange(undefined);
      setSlot((n) => n + 1);
    },
    [progress, drag],
  );

  const shrink = Math.max(0, 1 - enlarge);
  const turn = useCallback(
    (direction: 1 | -1, durationMs: number, from = 0) => {
      if (count === 0) return;
      const next = { to: stepFrom(index, direction, count), direction, durationMs, from };
      setChange(next);
      if (!TURN_MOVES_ELEMENTS) {
        startTurn({ progress, from, direction, width: width ?? 0, shrink, durationMs }, () => finish(next.to));
      }
    },
    [count, index, progress, width, shrink, finish],
  );

  // Where the pages' elements are moved, a change starts once both are mounted, and stops when
  // it is over or replaced.
  useLayoutEffect(() => {
    if (!TURN_MOVES_ELEMENTS || !change || width === undefined) return undefined;
    const { to, direction, durationMs, from } = change;
    return startTurn({ progress, outgoing, incoming, from, direction, width, shrink, durationMs }, () => finish(to));
  }, [change, width, shrink, progress, finish]);

  // The next change starts once the current page has stood its time; a touch, or another page
  // covering this one, holds it back.
  useEffect(() => {
    if (width === undefined || count === 0 || touched || change || !shown) return;
    const timer = setTimeout(() => turn(1, PAGE_CHANGE_MS), ADVANCE_EVERY_MS - PAGE_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [width, count, touched, change, turn, slot, shown]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const panHandlers = useCarouselDrag({ drag, progress, changing: change !== undefined, width, setTouched, turn });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (usableWidth(next) !== undefined && next !== measured) setMeasured(next);
  };

  const first = data[0];
  if (first === undefined) return null;
  const current = data[Math.min(index, count - 1)] ?? first;
  if (width === undefined) {
    return (
      <View testID={testID} style={{ height, width: "100%" }} onLayout={onLayout}>
        {renderPage(first, 0)}
      </View>
    );
  }

  const direction = change?.direction ?? 1;
  // The page in view moves out by the change's progress (or follows the finger); the arriving
  // page comes in from the side it was waiting on, growing from the shrunk size to full.
  const outX = Animated.add(drag, Animated.multiply(progress, -direction * width));
  const inX = Animated.add(outX, direction * width);
  const outScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, shrink] });
  const inScale = progress.interpolate({ inputRange: [0, 1], outputRange: [shrink, 1] });

  return (
    <View
      testID={testID}
      style={{ height, width: "100%", overflow: "hidden" }}
      onLayout={onLayout}
      {...panHandlers}
    >
      <View
        testID="carousel-content-container"
        style={[StyleSheet.absoluteFill, styles.alone]}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        <Animated.View
          key={`slot-${slot}`}
          ref={outgoing}
          testID={`carousel-slot-${slot}`}
          style={[styles.page, { width, height, transform: [{ translateX: outX }, { scale: outScale }] }]}
        >
          {renderPage(current, index)}
        </Animated.View>
        {change && data[change.to] !== undefined && (
          <Animated.View
            key={`slot-${slot + 1}`}
            ref={incoming}
            testID={`carousel-slot-${slot + 1}`}
            style={[styles.page, { width, height, transform: [{ translateX: inX }, { scale: inScale }] }]}
          >
            {renderPage(data[change.to] as Item, change.to)}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: "absolute", top: 0, left: 0 },
  // In a browser the pages lie in a layer of the carousel's own size whose size is its style's,
  // never its content's (CSS containment): a page change's mounts and picture loads lay out
  // the carousel alone, not the page it stands in.
  alone: (Platform.OS === "web" ? { contain: "strict" } : {}) as ViewStyle,
});
