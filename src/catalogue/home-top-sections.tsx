/*
 * Draws three upper parts of a shop page from the store: a scrolling notice, a banner slider and a
 * grid of categories. Each part reads its own field and copes alone with data that has not
 * arrived, so one slow reply does not hold back the others. None of them requests its own data;
 * the one request made here is for category 1's products, when the Categories header is pressed.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { Pressable, StyleSheet, View } from "react-native";
import { asList, member } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CalosolSelalider } from "@/kit/calosol-selalider";
import { Marquee } from "@/kit/marquee";
import { palette } from "@/kit/palette";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import type { RootStackParamList } from "@/shell/routes";
import { useProductProvider, useProductStore } from "@/state";
import { SmallProductGrigview } from "./small-product-grigview";
import { homeCategoryCount, noticeText, recordsOf } from "./tile-texts";

const doNothing = () => undefined;

/** The accent strip with the shop's notice scrolling through it; empty until the shop's record arrives. */
export function NoticeBar() {
  // Without a notice only the text is left out. The strip keeps its fixed height of 32, so what
  // lies below does not jump when the text arrives.
  const text = useProductProvider((store) => noticeText(store.companySiteData));
  return (
    <View style={styles.notice}>
      {text !== undefined && <Marquee text={text} fontSize={18} bold color={palette.white} gap={40} />}
    </View>
  );
}

export function BannerSection() {
  const bannerData = useProductProvider((store) => store.bannerData);
  if (bannerData === undefined) return <BusyIndicator height={120} />;
  // A reply without a "slider" list is treated like an empty one: the section vanishes, and the
  // busy indicator is kept for a field still undefined.
  const banners = asList(member(bannerData, "slider"));
  if (!banners || banners.length === 0) return null;
  return (
    <View style={styles.banner}>
      <CalosolSelalider height={150} sliderList={banners} onTap={doNothing} />
    </View>
  );
}

/** The Categories header opens every category, starting with category 1's products. */
export function CategoriesSection() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useProductStore();
  const categoryData = useProductProvider((s) => s.categoryData);
  // This runs even while `categoryData` is undefined; the count is used only in the branch after
  // that check.
  const categories = recordsOf(member(categoryData, "category"));
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The request starts before the page opens and is not awaited, so navigation is
          // immediate and the new page picks the products up from the store.
          void store.getCategorywiseProductProviderFunction("1");
          navigation.push("AllCategoryScreen", { categoryId: "1" });
        }}
      >
        <SelectionOptionsScreen title="Categories" actionText="View all" />
      </Pressable>
      <View style={styles.grid}>
        {categoryData === undefined ? (
          <BusyIndicator height={60} />
        ) : (
          <SmallProductGrigview
            items={categories}
            itemCount={homeCategoryCount(categories.length)}
            crossAxisCount={4}
            tileHeight={121}
            imageHeight={40}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { height: 32, width: "100%", backgroundColor: palette.accent, justifyContent: "center" },
  banner: { marginTop: 10 },
  section: { marginTop: 15 },
  grid: { marginTop: 10, paddingHorizontal: 5 },
});
