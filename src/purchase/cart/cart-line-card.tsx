/*
 * Draws one line of the cart and passes its taps on. The card keeps no state: quantity, price and
 * choice come from the line it is given, and a tap only calls the parent's callback, so the number
 * changes once the parent passes in a changed line. The two quantity buttons share one small
 * component, and the remove cross is drawn last, over the card's corner.
 */
import { Ionicons } from "@/kit/icons";
import { StyleSheet } from "react-native";
import { moneyText, toPoisha } from "@/json";
import { BarePicture } from "@/kit/bare-picture";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { TapTarget } from "@/kit/tap-target";
import { pictureUrl } from "@/settings";
import type { AddToCartModel } from "@/state";
import { lineChoiceText } from "@/purchase/details/details-rules";
import { Box } from "@/kit/box";

/**
 * The callbacks receive no product or line, so the parent must bind each one to the line it
 * passes. No lower limit is applied here: a decrease at quantity 1 is reported like any other.
 */
export interface CartLineCardProps {
  line: AddToCartModel;
  onIncrease: () => void;
  onDecrease: () => void;
  onRemove: () => void;
}

/** One cart line: picture, name, the chosen size and colour, unit price, plus / quantity / minus, and the remove cross. */
export function CartLineCard({ line, onIncrease, onDecrease, onRemove }: CartLineCardProps) {
  // Undefined when there is no choice to show; the row is then left out, so it takes no space or
  // gap.
  const choice = lineChoiceText(line);
  return (
    <Box testID={`cart-line:${line.productId}`} style={styles.card}>
      <BarePicture uri={pictureUrl(line.image)} contentFit="fill" style={styles.picture} />
      <Box style={styles.texts}>
        <CustomText text={line.name} fontSize={15} fontWeight="600" maxLines={2} />
        {choice !== undefined && <CustomText text={choice} fontSize={13} fontWeight="normal" color={palette.darkGrey} maxLines={2} />}
        <CustomText text={moneyText(toPoisha(line.price))} fontSize={14} fontWeight="normal" color={palette.accent} />
      </Box>
      <Box style={styles.stepper}>
        <StepButton icon="add" label={`Increase quantity of ${line.name}`} onPress={onIncrease} />
        <CustomText text={String(line.quantity)} fontSize={15} fontWeight="700" style={styles.count} />
        <StepButton icon="remove" label={`Decrease quantity of ${line.name}`} onPress={onDecrease} />
      </Box>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={`Remove ${line.name}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.cross}
      >
        <Ionicons name="close" size={14} color={palette.white} />
      </TapTarget>
    </Box>
  );
}

/**
 * A round button showing only an icon, so the label is what a screen reader announces. The hit
 * slop of 6 on each side widens the 28-wide circle to a touch area of 40.
 */
function StepButton({ icon, label, onPress }: { icon: "add" | "remove"; label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.step}>
      <Ionicons name={icon} size={16} color={palette.black} />
    </TapTarget>
  );
}

/**
 * The step and cross radii are half their widths, which makes them circles. The cross is
 * positioned absolutely, 6 beyond the top right corner, so it takes no room in the row. The
 * count's minimum width keeps the buttons from shifting between short numbers such as 9 and 10.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  picture: { width: 50, height: 50, backgroundColor: palette.red, borderRadius: 4, overflow: "hidden" },
  texts: { flex: 1, marginHorizontal: 10, gap: 2 },
  stepper: { flexDirection: "row", alignItems: "center" },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { minWidth: 30, textAlign: "center" },
  cross: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.red,
    alignItems: "center",
    justifyContent: "center",
  },
});
