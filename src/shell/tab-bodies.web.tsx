import { Activity, useEffect, useState, useSyncExternalStore, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { TAB } from "@/navigation";
import { afterPaint } from "@/platform/after-paint";
import { onSessionChange } from "@/state/session";
import { ProductScreen } from "./deferred-pages.web";
import { TabBody } from "./tab-body";
import { Box } from "@/kit/box";

interface Body {
  index: number;
  /** Counts the bodies made, so each is a fresh one, also of a tab shown before; their order in the page. */
  change: number;
  /**
   * The body's element, made once: when it is hidden on leaving, React sees the same element
   * and leaves the whole page as it is instead of drawing it again.
   */
  body: ReactElement;
}

interface Bodies {
  shown: Body;
  /** The body just left, hidden until the new one's first frame has been drawn. */
  leaving?: Body;
  /** The Products tab's next body, drawn ahead while another tab shows. */
  ahead?: Body;
}

const bodyOf = (index: number, change: number): Body => ({ index, change, body: <TabBody index={index} tapped={change > 0} /> });

/** Whether the Products page's code is here, so drawing it ahead fetches nothing. */
const productsLoaded = () => ProductScreen.isLoaded();
const whenProductsLoaded = (listener: () => void) => ProductScreen.whenLoaded(listener);

/**
 * The selected tab's body, a fresh one at every tab change. The old body stays mounted, hidden,
 * until the new one's first frame has been drawn: taking a long page down (its effects'
 * cleanups) is then not part of the tap's frame.
 *
 * While another tab shows, the Products tab's next body is drawn ahead in the page's idle time,
 * hidden, its effects not yet started (React's `Activity`), once its code is here: the tap on the
 * tab then shows a page that is already made, where it would build its tiles' elements in the
 * tap's task. Its effects start when it is shown, as a fresh page's would (what it fetches, it
 * fetches then); a login or logout makes it anew, since a tile reads the session as it draws.
 */
export function TabBodies({ index }: { index: number }) {
  const [bodies, setBodies] = useState<Bodies>(() => ({ shown: bodyOf(index, 0) }));
  const { shown, leaving, ahead } = bodies;
  if (shown.index !== index) {
    const next = ahead?.index === index ? ahead : bodyOf(index, lastChange(bodies) + 1);
    setBodies({ shown: next, leaving: shown, ahead: next === ahead ? undefined : ahead });
  }
  useEffect(() => (leaving ? afterPaint(() => setBodies((now) => ({ ...now, leaving: undefined }))) : undefined), [leaving]);

  const loaded = useSyncExternalStore(whenProductsLoaded, productsLoaded);
  const wantsAhead = loaded && shown.index !== TAB.products && ahead === undefined;
  useEffect(() => {
    if (!wantsAhead) return undefined;
    // After the frame in progress: a tap's own frame never waits for it.
    return afterPaint(() => setBodies((now) => (now.ahead || now.shown.index === TAB.products ? now : { ...now, ahead: bodyOf(TAB.products, lastChange(now) + 1) })));
  }, [wantsAhead]);
  // A tile reads the session as it draws: a body drawn ahead under another session is made anew.
  useEffect(() => onSessionChange(() => setBodies((now) => (now.ahead ? { ...now, ahead: undefined } : now))), []);

  return (
    <>
      {[leaving, shown, ahead].map((body) =>
        body === undefined ? null : (
          <Activity key={body.change} mode={body === ahead ? "hidden" : "visible"}>
            <Box style={body === leaving ? styles.hidden : styles.fill}>{body.body}</Box>
          </Activity>
        ),
      )}
    </>
  );
}

function lastChange({ shown, leaving, ahead }: Bodies): number {
  return Math.max(shown.change, leaving?.change ?? 0, ahead?.change ?? 0);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
