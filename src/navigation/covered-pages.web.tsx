import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import type { PageLayoutArgs } from "./covered-pages";

export type { PageLayoutArgs } from "./covered-pages";

/**
 * In a browser the stack takes a covered page out of the layout (`display: none`), which at a
 * push tears down every box of the page below (the shell's are some 650) in the frame of the
 * tap, and builds them all again on the way back. A page over the shell is presented as
 * see-through instead, so the stack leaves the pages under it displayed, and a covered page
 * skips its own rendering (CSS `content-visibility: hidden`: not drawn, not hit, not focusable,
 * not read out, its boxes kept for when it is in front again). The page in front draws its own
 * face over them, as the stack's background did.
 */
export const PAGE_OVER_SHELL: NativeStackNavigationOptions = { presentation: "transparentModal" };

/** Each page's own box is named for the page: this, then the route's key. */
const PAGE_BOX = "stack-page-";

/**
 * The stack marks every page but the one in front hidden from assistive technology
 * (`aria-hidden` on the page's screen) in the very commit that changes the page in front; a
 * page's box under such a mark is skipped.
 */
const COVERED_CSS = `[aria-hidden="true"] [id^="${PAGE_BOX}"] { content-visibility: hidden; }`;

if (typeof document !== "undefined") {
  const style = document.createElement("style");
  style.id = "covered-pages";
  style.textContent = COVERED_CSS;
  document.head.appendChild(style);
}

/** Each page in a box of its own, which is skipped while a later page covers it. */
export function pageLayout({ children, route }: PageLayoutArgs): ReactElement {
  return (
    <View style={styles.page} nativeID={PAGE_BOX + route.key}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
