/*
 * Draws a card with each repriced cart line's new and former price, from the list its caller
 * passes in.
 */
import { StyleSheet, View } from "react-native";
import { moneyText, toPoisha } from "@/json";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import type { RepricedLine } from "@/state";
import { checkoutStyles } from "./checkout-styles";

/** Points out the lines whose price changed for the logged-in user's kind; nothing when none did. */
export function RepriceNotice({ lines }: { lines: readonly RepricedLine[] }) {
  // Without this an empty alert card with its heading and footer would be drawn for an unchanged
  // cart.
  if (lines.length === 0) return null;
  // Both prices pass through poisha into money text, so a change from 1250 to 1200 reads "now
  // 1200.0 (was 1250.0)". `mergeRepriced` holds one entry per product, which keeps `productId`
  // unique as a key.
  return (
    <View testID="reprice-notice" accessibilityRole="alert" style={[checkoutStyles.card, styles.notice]}>
      <CustomText text="Prices updated for your account" fontSize={15} fontWeight="700" />
      {lines.map((line) => (
        <CustomText
          key={line.productId}
          text={`${line.name}: now ${moneyText(toPoisha(line.to))} (was ${moneyText(toPoisha(line.from))})`}
          fontSize={14}
          fontWeight="normal"
        />
      ))}
      <CustomText text="The summary and the total below use these prices." fontSize={13} fontWeight="normal" color={palette.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 4, borderColor: palette.amber, backgroundColor: "#FFF8E1" },
});
