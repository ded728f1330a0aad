import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { Scroller } from "@/kit/scroller";
import { HOME_PAGE } from "./home-page-look";

/**
 * In a browser the home page scrolls in the kit's scroller: the two elements a scroll view
 * draws, without its five components and the refresh control's view around them (a browser
 * has no pull gesture: there the retry messages and a reload serve). A tap outside the search
 * field leaves it as the browser's own focus rules say, as it did in the scroll view.
 */
export function HomeScroll({ children }: { children: ReactNode }) {
  return (
    <Scroller style={styles.page} contentContainerStyle={styles.content}>
      {children}
    </Scroller>
  );
}

const styles = StyleSheet.create(HOME_PAGE);
