/*
 * Draws the text block of a product: points, name with share button, seller line and price. The
 * user's kind decides two things on its own: "Customer" adds the points row, and "Seller" switches
 * the price row to the seller's price. The texts are derived from `product` and `status` on each
 * render, so a new kind shows without further steps.
 */
import { Ionicons, MaterialIcons } from "@/kit/icons";
import { StyleSheet } from "react-native";
import { Box } from "@/kit/box";
import { TapTarget } from "@/kit/tap-target";
import { textForm, type Json, type JsonObject } from "@/json";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { payableText, shownPrices } from "@/shared/payable-price";

export interface DetailsHeadingProps {
  /**
   * Read for its points and name here, and passed on whole to the price helpers.
   */
  product: JsonObject;
  /** The user's kind from the key-value store. */
  status: Json;
  onShare: () => void;
}

/** Points (customers only), the name with its share button, the seller line and the price row. */
export function DetailsHeading({ product, status, onShare }: DetailsHeadingProps) {
  // Worked out for every kind of user, though drawn for customers alone.
  const points = textForm(product.product_point);
  // Feeds both the title and the seller line, so a product called "Lamp" also reads "By - Lamp
  // Official".
  const name = textForm(product.name);
  // The comparison with "Customer" is exact, so a missing or differently written kind gets no
  // points row.
  return (
    <Box style={styles.heading}>
      {status === "Customer" && (
        <Box style={styles.row}>
          <Ionicons name="star" size={16} color={palette.amber} />
          <CustomText text={points} fontSize={14} fontWeight="600" style={styles.gap} />
          <CustomText text={`(${points} Points)`} fontSize={14} fontWeight="normal" style={styles.gap} />
        </Box>
      )}
      <Box style={styles.row}>
        <CustomText text={name} fontSize={22} fontWeight="700" style={styles.name} />
        <TapTarget accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} hitSlop={8}>
          <Ionicons name="share-social-outline" size={24} color={palette.black} />
        </TapTarget>
      </Box>
      <Box style={styles.row}>
        <CustomText text={`By - ${name} Official`} fontSize={14} fontWeight="normal" color={palette.grey} maxLines={1} style={styles.shrink} />
        <MaterialIcons name="verified" size={16} color={palette.tileBlue} style={styles.gap} />
      </Box>
      <PriceRow product={product} status={status} />
    </Box>
  );
}

/** What the user pays (the price "Add to Cart" charges), and the selling price struck through beside a discount. */
function PriceRow({ product, status }: { product: JsonObject; status: Json }) {
  // Any other value, including none at all, takes the ordinary price branch.
  const seller = status === "Seller";
  // Sellers get the amount for their kind; everyone else gets `price` from `shownPrices`, whose
  // `struck` must come from the same call's result to match it.
  const price = seller ? payableText(product, status) : shownPrices(product).price;
  // Left undefined for sellers, so their row never carries a struck price.
  const struck = seller ? undefined : shownPrices(product).struck;
  // Each amount is drawn just when it is defined; without a price the label stands alone.
  return (
    <Box style={styles.row}>
      <CustomText text={seller ? "Seller Price : " : "Price : "} fontSize={16} fontWeight="700" />
      {price !== undefined && <CustomText text={`${price} BDT`} fontSize={16} fontWeight="600" color={palette.accent} />}
      {struck !== undefined && (
        <CustomText text={`${struck} BDT`} fontSize={14} fontWeight="normal" color={palette.red} style={styles.struck} />
      )}
    </Box>
  );
}

/**
 * `name` takes the free width and pushes the share button to the right edge. `shrink` lets a long
 * seller line give way, so the badge beside it keeps its room.
 */
const styles = StyleSheet.create({
  heading: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap: { marginLeft: 6 },
  struck: { marginLeft: 10, textDecorationLine: "line-through", textDecorationColor: palette.red },
});
