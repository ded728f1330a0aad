/*
 * Shows what the order contains and what it will cost, using figures the caller has already worked
 * out. It adds nothing up itself: amounts arrive as Poisha and are only turned into text by
 * moneyText. Pressing a delivery zone reports it through onZone, after which the caller looks up
 * the new charge, recomputes the total and passes both back down, so zone, charge and total change
 * together.
 */
import { StyleSheet, View } from "react-native";
import { moneyText, toPoisha, type Poisha } from "@/json";
import { CustomText } from "@/kit/custom-text";
import { RetryMessage } from "@/kit/retry-message";
import type { AddToCartModel } from "@/state";
import type { DeliveryZone } from "./checkout-values";
import { RadioOption } from "./checkout-controls";
import { checkoutStyles } from "./checkout-styles";
import { lineChoiceText } from "@/purchase/details/details-rules";

export interface SummaryCardProps {
  lines: readonly AddToCartModel[];
  /**
   * The cart store's own total, not a sum made from lines here; the caller must take both from the
   * same cart or the card will contradict itself.
   */
  subtotal: Poisha;
  zone: DeliveryZone;
  onZone: (zone: DeliveryZone) => void;
  /**
   * Already picked for the current zone by the caller, which also builds totalPayable from this
   * same value. Passing a charge for another zone would make the shown parts disagree with the
   * total.
   */
  charge: Poisha;
  /** The delivery charges could not be had: a retry under the charge. */
  chargeFailed: boolean;
  onRetryCharge: () => void;
  totalPayable: Poisha;
}

/** The cart lines, subtotal, delivery zone with its charge, payment and the total payable. */
export function SummaryCard({ lines, subtotal, zone, onZone, charge, chargeFailed, onRetryCharge, totalPayable }: SummaryCardProps) {
  // Price is per unit, not per line: a line priced 50 with quantity 3 shows 50, yet counts 150
  // towards the subtotal. Cash on Delivery is the sole payment option, so its radio is permanently
  // selected and its handler does nothing.
  return (
    <View style={checkoutStyles.card}>
      <CustomText text="Products  " fontSize={18} fontWeight="700" />
      {lines.map((line) => (
        <View key={line.productId}>
          <CustomText text={`Name : ${line.name}`} fontSize={14} fontWeight="600" style={styles.name} />
          <LineChoice line={line} />
          <View style={checkoutStyles.row}>
            <CustomText text={`Quantity : ${line.quantity}`} fontSize={14} fontWeight="normal" />
            {/* The unit price the subtotal charges, so the lines add up to it. */}
            <CustomText text={`Price : ${moneyText(toPoisha(line.price))}`} fontSize={14} fontWeight="normal" />
          </View>
          <View style={checkoutStyles.divider} />
        </View>
      ))}
      <Amount label="Subtotal" value={moneyText(subtotal)} />
      <Amount label="Adjust amount" value={moneyText(subtotal)} />
      <View style={checkoutStyles.row}>
        <View>
          <RadioOption label="Inside Dhaka" selected={zone === "Option1"} onSelect={() => onZone("Option1")} />
          <RadioOption label="Outside Dhaka" selected={zone === "Option2"} onSelect={() => onZone("Option2")} />
        </View>
        <CustomText text={moneyText(charge)} fontSize={14} fontWeight="600" />
      </View>
      {chargeFailed && <RetryMessage onRetry={onRetryCharge} />}
      <View style={checkoutStyles.row}>
        <RadioOption label="Cash on Delivery" selected onSelect={() => undefined} />
        <CustomText text="COD" fontSize={14} fontWeight="600" />
      </View>
      <View style={checkoutStyles.divider} />
      <Amount label="Total payable" value={moneyText(totalPayable)} bold />
    </View>
  );
}

function LineChoice({ line }: { line: AddToCartModel }) {
  // The result is undefined when a line has no choice to describe; returning null then leaves out
  // the whole text row instead of drawing a blank one.
  const choice = lineChoiceText(line);
  return choice === undefined ? null : <CustomText text={choice} fontSize={13} fontWeight="normal" />;
}

function Amount({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // One weight serves both label and value, so a bold row such as the total payable stands out as
  // a whole.
  const weight = bold ? "700" : "normal";
  return (
    <View style={checkoutStyles.row}>
      <CustomText text={label} fontSize={15} fontWeight={weight} />
      <CustomText text={value} fontSize={15} fontWeight={weight} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 8 },
});
