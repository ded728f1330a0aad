import { StyleSheet, View } from "react-native";
import { memberPath, textForm } from "@/json";
import { AdvertisementCarousel } from "@/kit/advertisement-carousel";
import { BusyIndicator } from "@/kit/busy-indicator";
import { Marquee } from "@/kit/marquee";
import { palette } from "@/kit/palette";
import { CompanySiteInfo } from "@/shell/company-site-info";
import { useProductProvider } from "@/state";
import { newsText } from "./dashboard-tiles";
import { raisedCard } from "./raised-card";

const ADVERT_HEIGHT = 120;

/** The first advertisement as a one-page carousel; a spinner until the advertisements arrive. */
export function DashboardAdvert() {
  const advertiseData = useProductProvider((store) => store.advertiseData);
  if (advertiseData === undefined) return <BusyIndicator height={ADVERT_HEIGHT} />;
  const image = memberPath(advertiseData, "ad1", "image");
  // A shop without a first advertisement shows none.
  if (image === undefined || image === null) return null;
  return (
    <View style={styles.advert}>
      <AdvertisementCarousel image={textForm(image)} height={ADVERT_HEIGHT} enlarge={0.2} />
    </View>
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
    ...raisedCard,
  },
});
