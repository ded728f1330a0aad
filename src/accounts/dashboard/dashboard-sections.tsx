import { StyleSheet, View } from "react-native";
import { readRecordReply } from "@/api/replies";
import { memberPath, textForm } from "@/json";
import { AdvertisementCarousel } from "@/kit/advertisement-carousel";
import { Marquee } from "@/kit/marquee";
import { palette } from "@/kit/palette";
import { shadows } from "@/kit/tokens";
import { CompanySiteInfo } from "@/shared/company-site-info";
import { advertiseSource } from "@/shared/home-sources";
import { SectionBody } from "@/shared/section-body";
import { useSection } from "@/shared/use-section";
import { useProductProvider, useProductStore } from "@/state";
import { newsText } from "./dashboard-tiles";

const ADVERT_HEIGHT = 120;

/**
 * The first advertisement as a one-page carousel; a spinner while the advertisements are on
 * their way, and the retry message once their fetch failed or answered something else.
 */
export function DashboardAdvert() {
  const store = useProductStore();
  const section = useSection(advertiseSource.field, readRecordReply);
  return (
    <SectionBody section={section} onRetry={() => void advertiseSource.fetch(store)} height={ADVERT_HEIGHT}>
      {(advertiseData) => {
        const image = memberPath(advertiseData, "ad1", "image");
        // A shop without a first advertisement shows none.
        if (image === undefined || image === null) return null;
        return (
          <View testID="account-advert" style={styles.advert}>
            <AdvertisementCarousel image={textForm(image)} height={ADVERT_HEIGHT} enlarge={0.2} />
          </View>
        );
      }}
    </SectionBody>
  );
}

/** The shop's news scrolling in an accent strip, then the company block. */
export function NewsAndCompany() {
  // Subscribed here: the company block reads the same field without subscribing.
  const companySiteData = useProductProvider((store) => store.companySiteData);
  const news = newsText(companySiteData);
  return (
    <>
      <View testID="account-news" style={styles.news}>
        {news !== undefined && <Marquee text={news} fontSize={16} color={palette.white} />}
      </View>
      <View style={styles.company}>
        <CompanySiteInfo />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  advert: { marginVertical: 12 },
  news: { height: 32, marginTop: 16, backgroundColor: palette.accent, justifyContent: "center" },
  company: {
    // 230 high, growing when a long address wraps, so the logo is never cut off.
    minHeight: 230,
    margin: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: "hidden",
    ...shadows.card,
  },
});
