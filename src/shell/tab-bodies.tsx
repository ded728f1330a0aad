import { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { afterPaint } from "@/platform/after-paint";
import { TabBody } from "./tab-body";

interface Shown {
  index: number;
  /** Counts the tab changes, so every change mounts a fresh body, also of a tab shown before. */
  change: number;
}

/**
 * In a browser the old body stays mounted, hidden, until the new one's first frame has been
 * drawn: taking a long page down (its effects' cleanups) is then not part of the tap's frame.
 */
const KEEP_OLD_BODY = Platform.OS === "web";

/** The selected tab's body, a fresh one at every tab change. */
export function TabBodies({ index }: { index: number }) {
  const [shown, setShown] = useState<Shown>({ index, change: 0 });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  if (shown.index !== index) {
    setLeaving(KEEP_OLD_BODY ? shown : undefined);
    setShown({ index, change: shown.change + 1 });
  }
  useEffect(() => (leaving ? afterPaint(() => setLeaving(undefined)) : undefined), [leaving]);

  return (
    <>
      {leaving && (
        <View key={leaving.change} style={styles.hidden}>
          <TabBody index={leaving.index} tapped={leaving.change > 0 && KEEP_OLD_BODY} />
        </View>
      )}
      <View key={shown.change} style={styles.fill}>
        <TabBody index={shown.index} tapped={shown.change > 0 && KEEP_OLD_BODY} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
