/*
 * Draws the lower sections of the home page, each a block fed by its own field of the product
 * store. The popular and product lists go from store field through useSection and pagedProducts to
 * SectionBody, which calls the grid's render function with a list. The advertisement and the
 * company card select from the store directly and have no retry. The fetch calls written here sit
 * in retry handlers, so the page holding these sections has to send the first requests.
 */
import { Pressable, StyleSheet } from "react-native";
import { advertImage, pagedProducts } from "@/api/replies";
import { AdvertisementCarousel } from "@/kit/advertisement-carousel";
import { SelectionOptionsScreen } from "@/kit/selection-options-screen";
import { CompanySiteInfo } from "@/shared/company-site-info";
import { openShell, TAB, useStackNavigation } from "@/navigation";
import { useProductProvider, useProductStore } from "@/state";
import { palette } from "@/kit/palette";
import { SectionBody } from "@/shared/section-body";
import { SmallProductGrigview } from "@/catalogue/products/small-product-grigview";
import { homePopularCount } from "@/catalogue/products/tile-texts";
import { useSection } from "@/shared/use-section";
import { Box } from "@/kit/box";

/** The Products tab of the shell. */

/** The first advertisement under an "Offers" header; nothing while the shop has none. */
export function OffersSection() {
  // The image is picked inside the selector; with an advertiseData that holds just ad2 it is
  // undefined.
  const image = useProductProvider((store) => advertImage(store.advertiseData, "ad1"));
  // The header and the top margin go too, so a shop without this advertisement gets no gap. The
  // hook has to stay above this return.
  if (image === undefined) return null;
  return (
    <Box style={styles.section}>
      <SelectionOptionsScreen title="Offers" actionText="View All" />
      <Box style={styles.below}>
        <AdvertisementCarousel image={image} height={150} />
      </Box>
    </Box>
  );
}

/**
 * The grid gets the whole list and a separate count: 10 products give 10 tiles, 11 give 8. An
 * empty list draws no grid but keeps the header.
 */
export function PopularSection() {
  const store = useProductStore();
  const products = useSection("popularProductData", pagedProducts);
  return (
    <Box style={styles.section}>
      <SelectionOptionsScreen title="Popular" actionText="View all" />
      <Box style={styles.below}>
        <SectionBody section={products} onRetry={() => void store.getPopularProductProviderFunction()} height={60}>
          {(list) =>
            list.length === 0 ? null : (
              <SmallProductGrigview
                items={list}
                itemCount={homePopularCount(list.length)}
                crossAxisCount={2}
                tileHeight={240}
                imageHeight={240}
              />
            )
          }
        </SectionBody>
      </Box>
    </Box>
  );
}

/** The Products header opens the shell's Products tab; below it the first page of products. */
export function ProductsSection() {
  const navigation = useStackNavigation();
  const store = useProductStore();
  // A retry repeats the key the store gives for this field, and asks for page "1" when that key is
  // null or undefined.
  const products = useSection("allProductData", pagedProducts);
  return (
    <Box style={styles.section}>
      <Pressable accessibilityRole="button" onPress={() => openShell(navigation, TAB.products)}>
        <SelectionOptionsScreen title="Products" actionText="View all" />
      </Pressable>
      <Box style={styles.below}>
        <SectionBody
          section={products}
          onRetry={() => void store.getAllProductProviderFunction(store.keyOf("allProductData") ?? "1")}
          height={60}
        >
          {(list) =>
            list.length === 0 ? null : (
              <SmallProductGrigview items={list} itemCount={list.length} crossAxisCount={2} tileHeight={240} imageHeight={240} />
            )
          }
        </SectionBody>
      </Box>
    </Box>
  );
}

/** The shop's details in a card; redrawn when the shop's record arrives. */
export function CompanyCard() {
  // The selected record is not used: the call stands for its subscription, since CompanySiteInfo
  // gets no props through which a new record could reach it.
  useProductProvider((store) => store.companySiteData);
  return (
    <Box style={styles.company}>
      <CompanySiteInfo />
    </Box>
  );
}

export function EndSpace() {
  return <Box style={styles.end} />;
}

/**
 * The space between sections is each section's own top margin, so one that returns null leaves
 * none behind.
 */
const styles = StyleSheet.create({
  section: { marginTop: 15 },
  below: { marginTop: 10, paddingHorizontal: 5 },
  company: {
    // 230 high, growing when a long address wraps, so the logo is never cut off.
    minHeight: 230,
    marginTop: 15,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: "hidden",
  },
  end: { height: 80 },
});
