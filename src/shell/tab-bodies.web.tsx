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
  /** The next bodies of the tabs drawn ahead, hidden, while another tab shows. */
  ahead: readonly Body[];
}

/**
 * The tabs whose pages are long enough that building them in the tap's task keeps the tap's
 * frame waiting; the cart and the dashboard are drawn at the tap, as before.
 */
const DRAWN_AHEAD: readonly number[] = [TAB.home, TAB.products];

const bodyOf = (index: number, change: number): Body => ({ index, change, body: <TabBody index={index} tapped={change > 0} /> });

/** Whether the Products page's code is here, so drawing it ahead fetches nothing. */
const productsLoaded = () => ProductScreen.isLoaded();
const whenProductsLoaded = (listener: () => void) => ProductScreen.whenLoaded(listener);

/** The tabs that want a body drawn ahead now: not the one shown, not one drawn already. */
function missingAhead({ shown, ahead }: Bodies, productsHere: boolean): number[] {
  return DRAWN_AHEAD.filter(
    (index) => index !== shown.index && (index !== TAB.products || productsHere) && !ahead.some((body) => body.index === index),
  );
}

/**
 * The selected tab's body, a fresh one at every tab change. The old body stays mounted, hidden,
 * until the new one's first frame has been drawn: taking a long page down (its effects'
 * cleanups) is then not part of the tap's frame.
 *
 * While another tab shows, the home page's and the Products tab's next bodies are drawn ahead in
 * the page's idle time, hidden, their effects not yet started (React's `Activity`; the Products
 * page once its code is here): the tap on the tab then shows a page that is already made, where
 * it would build its elements in the tap's task. Its effects start when it is shown, as a fresh
 * page's would (what it fetches, it fetches then; its timers start then); a login or logout makes
 * them anew, since a tile reads the session as it draws.
 */
export function TabBodies({ index }: { index: number }) {
  const [bodies, setBodies] = useState<Bodies>(() => ({ shown: bodyOf(index, 0), ahead: [] }));
  const { shown, leaving, ahead } = bodies;
  if (shown.index !== index) {
    const next = ahead.find((body) => body.index === index) ?? bodyOf(index, lastChange(bodies) + 1);
    setBodies({ shown: next, leaving: shown, ahead: ahead.filter((body) => body !== next) });
  }
  useEffect(() => (leaving ? afterPaint(() => setBodies((now) => ({ ...now, leaving: undefined }))) : undefined), [leaving]);

  const productsHere = useSyncExternalStore(whenProductsLoaded, productsLoaded);
  const wantsAhead = missingAhead(bodies, productsHere).join();
  useEffect(() => {
    if (wantsAhead === "") return undefined;
    // After the frame in progress: a tap's own frame never waits for it.
    return afterPaint(() =>
      setBodies((now) => {
        let change = lastChange(now);
        const made = missingAhead(now, productsLoaded()).map((tab) => bodyOf(tab, ++change));
        return made.length === 0 ? now : { ...now, ahead: [...now.ahead, ...made] };
      }),
    );
  }, [wantsAhead]);
  // A tile reads the session as it draws: bodies drawn ahead under another session are made anew.
  useEffect(() => onSessionChange(() => setBodies((now) => (now.ahead.length > 0 ? { ...now, ahead: [] } : now))), []);

  return (
    <>
      {inPageOrder(bodies).map((body) => (
        <Activity key={body.change} mode={body === shown || body === leaving ? "visible" : "hidden"}>
          <Box style={body === leaving ? styles.hidden : styles.fill}>{body.body}</Box>
        </Activity>
      ))}
    </>
  );
}

/**
 * The bodies in the order they were made, which a body keeps when it is shown or left: React
 * then never moves a page's elements in the document, only hides and shows them.
 */
function inPageOrder({ shown, leaving, ahead }: Bodies): Body[] {
  return [shown, ...(leaving ? [leaving] : []), ...ahead].sort((a, b) => a.change - b.change);
}

function lastChange({ shown, leaving, ahead }: Bodies): number {
  return Math.max(shown.change, leaving?.change ?? 0, ...ahead.map((body) => body.change));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
