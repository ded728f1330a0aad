import { useEffect, useLayoutEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import { afterPaint } from "@/platform/after-paint";
import { keyValueStore } from "@/platform/key-value-store";
import { useProductStore } from "@/state";
import { BestSellerRows } from "./best-seller-rows";
import { FlashSaleSection } from "./flash-sale";
import { CompanyCard, EndSpace, OffersSection, PopularSection, ProductsSection } from "./home-bottom-sections";
import { HomeScroll } from "./home-scroll";
import { HomeSearch } from "./home-search";
import { SPLASH_SOURCES } from "@/shared/home-sources";
import { BannerSection, CategoriesSection, NoticeBar } from "./home-top-sections";
import { PromoCard } from "./promo-card";
import { useFetchMissing } from "@/shared/use-section";
import { Box } from "@/kit/box";
import { useAfterFirstFrame } from "@/kit/use-after-first-frame";
import { SkippedWhileTyping } from "./skipped-while-typing";
import { createTypingFlag } from "./typing-flag";
import { useUnderFirstScreen } from "./under-first-screen";

/** The sections under the flash sale, top to bottom. */
const FAR_SECTIONS = [OffersSection, PopularSection, PromoCard, ProductsSection, CompanyCard];

/** How long after the home page opens the flash-sale flag is turned off again. */
export const SHOWFLASH_MS = 5000;

/**
 * The home tab: one long page of sections, each drawn from its own store field, so a reply
 * redraws only the section it feeds and the countdown redraws only its bar. With
 * `firstScreenFirst`, the page's first frame holds what its first screen shows only (down to
 * the best-seller cards the window can show) and the rest follows in the next, so a tap that
 * opens it is answered sooner. At launch in a browser what lies under the first screen comes
 * with the popular reply (`useUnderFirstScreen`).
 */
export function Home({ firstScreenFirst = false }: { firstScreenFirst?: boolean }) {
  const store = useProductStore();
  const belowShown = useAfterFirstFrame(firstScreenFirst);
  const farShown = useUnderFirstScreen() && belowShown;
  const [typing] = useState(createTypingFlag);
  // The splash page's fetches run once a launch: what failed then is fetched again here.
  useFetchMissing(SPLASH_SOURCES);
  // The page's own fetches leave while its first frame is still being drawn, not after it; a
  // page opened by a tap shows what the store holds first and asks again after that frame.
  useLayoutEffect(() => {
    const fetchShown = () => {
      void store.getFlashSellProductProviderFunction();
      void store.getPopularProductProviderFunction();
      void store.getAllProductProviderFunction("1");
    };
    if (!firstScreenFirst) {
      fetchShown();
      return undefined;
    }
    return afterPaint(fetchShown);
  }, [store, firstScreenFirst]);

  return (
    <HomeScroll>
      <NoticeBar />
      <Box style={styles.search}>
        <HomeSearch typing={typing} />
      </Box>
      <BannerSection />
      <CategoriesSection />
      <Box style={styles.section}>
        <SelectionOptionsScreen title="Weekly Best Sellers" actionText="View all" />
      </Box>
      <Box style={styles.rows}>
        <BestSellerRows firstScreenOnly={!belowShown} />
      </Box>
      {/* Each section on its own, so those far from the screen are skipped while the shopper types. */}
      <SkippedWhileTyping typing={typing}>
        <FlashSaleWithFlag shown={belowShown} allRows={farShown} />
      </SkippedWhileTyping>
      {farShown && (
        <>
          {FAR_SECTIONS.map((Section, index) => (
            <SkippedWhileTyping key={index} typing={typing}>
              <Section />
            </SkippedWhileTyping>
          ))}
          <EndSpace />
        </>
      )}
    </HomeScroll>
  );
}

/**
 * The flash sale, and the page's "showflash" flag: set when the page opens and cleared
 * `SHOWFLASH_MS` later; the countdown runs once the flag reads "true". The flag is written and
 * read back as the section is first drawn (`shown`), so the countdown runs from the section's
 * first frame and a tab tap that opens the page queues no render of this section after that
 * frame; a page drawn ahead, hidden, before the shopper opens it writes nothing until then.
 */
function FlashSaleWithFlag({ shown, allRows }: { shown: boolean; allRows: boolean }) {
  const [countdownRunning, setCountdownRunning] = useState<boolean | undefined>(undefined);
  let running = countdownRunning;
  if (shown && running === undefined) {
    keyValueStore.set("showflash", "true");
    running = keyValueStore.get("showflash") === "true";
    setCountdownRunning(running);
  }
  useEffect(() => {
    const flagOff = setTimeout(() => keyValueStore.set("showflash", "false"), SHOWFLASH_MS);
    return () => clearTimeout(flagOff);
  }, []);
  return shown ? <FlashSaleSection countdownRunning={running === true} allRows={allRows} /> : null;
}

const styles = StyleSheet.create({
  // The search is looked for first where a pointer rests (nothing overlaps it, so nothing
  // drawn changes): in a browser the hit test after each key's and reply's frame finds the
  // field without walking through the page's many sections under it.
  search: { marginTop: 10, zIndex: 1 },
  section: { marginTop: 15 },
  rows: { marginTop: 10 },
});
