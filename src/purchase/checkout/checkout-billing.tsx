/*
 * Draws the billing part of the checkout form from values its caller owns. No typed text is stored
 * in this component: an edit to a field goes up through onChange as a whole new Billing, and the
 * caller's next render hands the result back as the billing prop. The branch list, its failure
 * flag and the current choice come down the same way.
 */
import { StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { CustomTextFormField } from "@/kit/custom-text-form-field";
import { RetryMessage } from "@/kit/retry-message";
import { BranchMenu } from "./checkout-controls";
import { checkoutStyles } from "./checkout-styles";

export interface Billing {
  name: string;
  phone: string;
  address: string;
}

export interface BillingCardProps {
  billing: Billing;
  /**
   * Takes the full record, not a patch. The screen's edit finds what was typed by comparing each
   * field with the billing it last rendered, so untouched fields must be passed on unchanged;
   * trimming a prefilled phone here, say, would make it count as typed.
   */
  onChange: (billing: Billing) => void;
  /**
   * Empty unless the branch section is ready, so the menu then opens without entries.
   */
  branches: readonly string[];
  /** The branch list could not be had: a retry under the menu. */
  branchesFailed: boolean;
  onRetryBranches: () => void;
  /**
   * Kept apart from Billing, so choosing a branch does not go through onChange.
   */
  selectedBranch: string | undefined;
  onSelectBranch: (branch: string) => void;
}

/** Name, phone and address (each required by the form) and the pick-up branch. */
export function BillingCard({ billing, onChange, branches, branchesFailed, onRetryBranches, selectedBranch, onSelectBranch }: BillingCardProps) {
  return (
    <View style={checkoutStyles.card}>
      <CustomText text="Billing Address" fontSize={18} fontWeight="700" />
      <Label text="Name *" />
      <CustomTextFormField
        hint="Enter your name"
        maxLines={1}
        height={40}
        value={billing.name}
        onChangeText={(name) => onChange({ ...billing, name })}
      />
      <Label text="Phone *" />
      <CustomTextFormField
        hint="Enter your Phone"
        maxLines={1}
        height={40}
        keyboardType="phone-pad"
        value={billing.phone}
        onChangeText={(phone) => onChange({ ...billing, phone })}
      />
      <Label text="Address *" />
      <CustomTextFormField
        hint="Enter your Address"
        maxLines={3}
        height={60}
        value={billing.address}
        onChangeText={(address) => onChange({ ...billing, address })}
      />
      <View style={styles.branch}>
        <BranchMenu branches={branches} selected={selectedBranch} onSelect={onSelectBranch} />
        {branchesFailed && <RetryMessage onRetry={onRetryBranches} />}
      </View>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <CustomText text={text} fontSize={14} fontWeight="600" style={styles.label} />;
}

const styles = StyleSheet.create({
  label: { marginTop: 10, marginBottom: 4 },
  branch: { marginTop: 14 },
});
