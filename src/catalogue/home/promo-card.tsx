import { Platform, StyleSheet, View, type ViewStyle } from "react-native";
import { Box } from "@/kit/box";
import { TextRun } from "@/kit/custom-text";
import { advertImage } from "@/api/replies";
import { AdvertisementCarousel } from "@/kit/advertisement-carousel";
import { Bouncing } from "@/kit/bouncing";
import { palette } from "@/kit/palette";
import { useProductProvider } from "@/state";
import { usePageWidth } from "@/kit/page-width";
import { fontFace } from "@/kit/tokens";

/** Opacity of the dark overlay, band by band from left to right: a gradient without a gradient library. */
const BANDS = 40;
const SHADE = Array.from({ length: BANDS }, (_, i) => 0.95 * (1 - i / (BANDS - 1)) ** 1.3);
/**
 * In a browser the bands are one element's background, a CSS gradient of the same bands (each
 * black at its band's opacity, with hard stops): forty elements, each with an opacity of its
 * own, were forty more boxes to style and lay out and forty more layers of paint in every
 * frame of the home page.
 */
const SHADE_AS_GRADIENT = Platform.OS === "web";
const GRADIENT = `linear-gradient(to right, ${SHADE.map(
  (opacity, index) => `rgba(0, 0, 0, ${opacity}) ${(index * 100) / BANDS}% ${((index + 1) * 100) / BANDS}%`,
).join(", ")})`;
const doNothing = () => undefined;

/** The dark "TODAY ONLY" card, over the second advertisement when the shop has one. */
export function PromoCard() {
  const width = usePageWidth();
  const image = useProductProvider((store) => advertImage(store.advertiseData, "ad2"));
  return (
    <View style={[styles.card, { width: width > 0 ? width * 0.95 : "95%" }]}>
      {image !== undefined && (
        <Box style={styles.background}>
          <AdvertisementCarousel image={image} height={120} />
        </Box>
      )}
      {SHADE_AS_GRADIENT ? (
        <View style={[styles.shade, styles.gradient]} pointerEvents="none" />
      ) : (
        <View style={styles.shade} pointerEvents="none">
          {SHADE.map((opacity, index) => (
            <Box key={index} style={[styles.band, { opacity }]} />
          ))}
        </View>
      )}
      <View style={styles.texts} pointerEvents="none">
        <TextRun style={styles.today}>TODAY ONLY</TextRun>
        <TextRun style={styles.offer}>{"80% OFF\nWITH CODE:"}</TextRun>
      </View>
      <Bouncing onPress={doNothing} accessibilityLabel="Ecommerce" style={styles.pillPlace}>
        <Box style={styles.pill}>
          <TextRun style={styles.pillText}>Ecommerce</TextRun>
        </Box>
      </Bouncing>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 130,
    marginTop: 15,
    alignSelf: "center",
    borderRadius: 16,
    backgroundColor: palette.darkGrey,
    overflow: "hidden",
  },
  background: { ...StyleSheet.absoluteFill, justifyContent: "center" },
  shade: { ...StyleSheet.absoluteFill, flexDirection: "row" },
  band: { flex: 1, backgroundColor: palette.black },
  gradient: { backgroundImage: GRADIENT } as ViewStyle,
  texts: { position: "absolute", left: 16, top: 16 },
  today: { color: palette.white, fontSize: 14, fontFamily: fontFace.bold, letterSpacing: 1 },
  offer: { color: palette.white, fontSize: 20, lineHeight: 26, marginTop: 4, fontFamily: fontFace.poppins.bold },
  pillPlace: { position: "absolute", right: 14, bottom: 14 },
  pill: { backgroundColor: palette.white, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { color: palette.primary, fontSize: 14, fontFamily: fontFace.poppins.semiBold },
});
