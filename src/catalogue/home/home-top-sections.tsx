/*
 * Draws the home page's notice strip, banner slider and category grid from the product store. The
 * banners and categories each pass through a section hook with their own reader, and the section
 * body hands the list it gets to the drawing function below it or offers a retry. The retries
 * start the store's fetch without waiting for it; its result comes back through the store.
 */
import { StyleSheet } from "react-native";
import { readBanners, readCategories } from "@/api/replies";
import { CalosolSelalider } from "@/kit/calosol-selalider";
import { Marquee } from "@/kit/marquee";
import { palette } from "@/kit/palette";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import { TapTarget } from "@/kit/tap-target";
import { useStackNavigation } from "@/navigation";
import { useProductProvider, useProductStore } from "@/state";
import { SectionBody } from "@/shared/section-body";
import { SmallProductGrigview } from "@/catalogue/products/small-product-grigview";
import { homeCategoryCount, noticeText } from "@/catalogue/products/tile-texts";
import { useSection } from "@/shared/use-section";
import { Box } from "@/kit/box";

const doNothing = () => undefined;

/** The accent strip with the shop's notice scrolling through it; empty until the shop's record arrives. */
export function NoticeBar() {
  // The strip's height is fixed at 32, so what lies under it does not move when the text arrives.
  const text = useProductProvider((store) => noticeText(store.companySiteData));
  return (
    <Box style={styles.notice}>
      {text !== undefined && <Marquee text={text} fontSize={18} bold color={palette.white} gap={40} />}
    </Box>
  );
}

/**
 * An empty list draws nothing at all, not even the box, so its top margin of 10 leaves no gap.
 * Tapping a banner has no effect.
 */
export function BannerSection() {
  const store = useProductStore();
  const banners = useSection("bannerData", readBanners);
  return (
    <SectionBody section={banners} onRetry={() => void store.getBannerProviderFunction()} height={120}>
      {(list) =>
        list.length === 0 ? null : (
          <Box style={styles.banner}>
            <CalosolSelalider height={150} sliderList={list} onTap={doNothing} />
          </Box>
        )
      }
    </SectionBody>
  );
}

/** The Categories header opens every category, starting with category 1's products. */
export function CategoriesSection() {
  const navigation = useStackNavigation();
  const store = useProductStore();
  const categories = useSection("categoryData", readCategories);
  return (
    <Box style={styles.section}>
      <TapTarget
        accessibilityRole="button"
        onPress={() => {
          // The fetch starts before the page is pushed and is not awaited, so the page opens at
          // once while the products are on their way. Both calls must name the same category, or
          // the page would open on one category while another's products load.
          void store.getCategorywiseProductProviderFunction("1");
          navigation.push("AllCategoryScreen", { categoryId: "1" });
        }}
      >
        <SelectionOptionsScreen title="Categories" actionText="View all" />
      </TapTarget>
      <Box style={styles.grid}>
        <SectionBody section={categories} onRetry={() => void store.getCategoryProviderFunction()} height={60}>
          {(list) => (
            <SmallProductGrigview
              items={list}
              itemCount={homeCategoryCount(list.length)}
              crossAxisCount={4}
              tileHeight={121}
              imageHeight={40}
            />
          )}
        </SectionBody>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  notice: { height: 32, width: "100%", backgroundColor: palette.accent, justifyContent: "center" },
  banner: { marginTop: 10 },
  section: { marginTop: 15 },
  grid: { marginTop: 10, paddingHorizontal: 5 },
});
