import { useEffect, useState, type ReactElement } from "react";
import { Platform, StyleSheet, View, type ViewStyle } from "react-native";
import { afterPaint } from "@/platform/after-paint";
import { TabBody } from "./tab-body";

interface Shown {
  index: number;
  /** Counts the tab changes, so every change mounts a fresh body, also of a tab shown before. */
  change: number;
  /**
   * The body's element, made once: when it is hidden on leaving, React sees the same element
   * and leaves the whole page as it is instead of drawing it again.
   */
  body: ReactElement;
}

/**
 * In a browser the old body stays mounted, hidden, until the new one's first frame has been
 * drawn: taking a long page down (its effects' cleanups, its elements' boxes) is then not part
 * of the tap's frame.
 */
const KEEP_OLD_BODY = Platform.OS === "web";

const shownAt = (index: number, change: number): Shown => ({
  index,
  change,
  body: <TabBody index={index} tapped={change > 0 && KEEP_OLD_BODY} />,
});

/** The selected tab's body, a fresh one at every tab change. */
export function TabBodies({ index }: { index: number }) {
  const [shown, setShown] = useState<Shown>(() => shownAt(index, 0));
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  if (shown.index !== index) {
    setLeaving(KEEP_OLD_BODY ? shown : undefined);
    setShown(shownAt(index, shown.change + 1));
  }
  useEffect(() => (leaving ? afterPaint(() => setLeaving(undefined)) : undefined), [leaving]);

  return (
    <>
      {leaving && (
        <View key={leaving.change} style={styles.hidden}>
          {leaving.body}
        </View>
      )}
      <View key={shown.change} style={styles.fill}>
        {shown.body}
      </View>
    </>
  );
}

/**
 * In a browser every body lies over the whole body area, so the old one stays where it is
 * while it waits. It is hidden without being laid out again (`display: none` took every box
 * of a long page down inside the tap's frame): `visibility` takes everything in it out of
 * drawing, hit-testing, focus and the accessibility tree, and a zero scale leaves its boxes
 * no size on screen. Phones keep the plain column.
 */
const OVER_THE_AREA = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  fill: KEEP_OLD_BODY ? OVER_THE_AREA : { flex: 1 },
  hidden: { ...OVER_THE_AREA, transform: [{ scale: 0 }], visibility: "hidden" } as ViewStyle,
});
