import { useEffect, useState, type ReactElement } from "react";
import { Platform, StyleSheet } from "react-native";
import { afterPaint } from "@/platform/after-paint";
import { TabBody } from "./tab-body";
import { Box } from "@/kit/box";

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
 * drawn: taking a long page down (its effects' cleanups) is then not part of the tap's frame.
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
        <Box key={leaving.change} style={styles.hidden}>
          {leaving.body}
        </Box>
      )}
      <Box key={shown.change} style={styles.fill}>
        {shown.body}
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
