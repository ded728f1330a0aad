/*
 * Gathers the billing details, branch and delivery zone, shows what the order will cost, and sends
 * the cart as an order once the user confirms. Opening the page asks the product store for charges
 * and branches, and the replies come back through its selectors. Place Order validates the form
 * and opens a dialog; its yes builds the order values, awaits placeOrder and acts on the outcome.
 * One ref keeps a second order from starting while the first runs, and another tells whether the
 * page is still mounted when the reply arrives.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { asList, member, textForm } from "@/json";
import { CustomButton } from "@/kit/custom-button";
import { CustomText } from "@/kit/custom-text";
import { FormScope, useFormValidation } from "@/kit/form-validation";
import { KeyboardAvoidingForm } from "@/kit/keyboard-avoiding-form";
import { palette } from "@/kit/palette";
import { RoundIconButton } from "@/kit/round-icon-button";
import { keyValueStore } from "@/platform/key-value-store";
import { showToast } from "@/platform/notices";
import { openShell } from "@/shell/open-shell";
import type { PageProps } from "@/shell/routes";
import { useCart, useCartStore, useProductProvider, useProductStore } from "@/state";
import { BillingCard, type Billing } from "./checkout-billing";
import { SummaryCard } from "./checkout-summary";
import { orderValues, profileText, shownCharge, totalPayable, type DeliveryZone } from "./checkout-values";
import { ConfirmOrderDialog } from "./confirm-order-dialog";
import { placeOrder } from "./place-order";

const HOME_TAB = 0;

/** Turns the whole cart into one cash-on-delivery order. */
export function CheckOutScreen({ navigation, route }: PageProps<"CheckOutScreen">) {
  const { totalAmount } = route.params;
  const productStore = useProductStore();
  const cart = useCartStore();
  const lines = useCart((store) => store.cartItems);
  const shippingCostData = useProductProvider((store) => store.shippingCostData);
  const branchListData = useProductProvider((store) => store.branchListData);
  const form = useFormValidation();
  // The initialiser function runs on the first render only, so the stored profile fills the fields
  // once and later renders do not overwrite what the user has typed.
  const [billing, setBilling] = useState<Billing>(() => {
    const profile = keyValueStore.get("UserProfile");
    return { name: profileText(profile, "name"), phone: profileText(profile, "phone"), address: "" };
  });
  const [selectedBranch, setSelectedBranch] = useState<string | undefined>(undefined);
  const [zone, setZone] = useState<DeliveryZone>("Option1");
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // The guard is a ref so that a second tap before the next render cannot send a second order.
  const sending = useRef(false);
  // Tells code that resumes after an await whether the page is still there.
  const shown = useRef(true);

  useEffect(() => {
    void productStore.getShippingCostProvider();
    void productStore.getBranchListProvider();
    // Set again here and not just at creation: if React runs the cleanup and then the effect once
    // more, the ref would otherwise stay false and a finished order would leave the dialog open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [productStore]);

  // Until a list has arrived the menu gets an empty one. An entry such as { branch_name: "Gulshan"
  // } becomes the text Gulshan.
  const branches = (asList(branchListData) ?? []).map((branch) => textForm(member(branch, "branch_name")));
  const charge = shownCharge(shippingCostData, zone);

  const onPlaceOrder = () => {
    // The guard is tested first, so a tap during a running order does not even validate the form.
    if (sending.current || !form.validate()) return;
    setConfirming(true);
  };

  // Profile and cart lines are read when yes is tapped, while the address, phone, branch and zone
  // are those of the latest render.
  const onYes = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const order = orderValues({
      profile: keyValueStore.get("UserProfile"),
      phone: billing.phone,
      address: billing.address,
      selectedBranch,
      totalAmount,
      shippingCostData,
      zone,
      lines: cart.cartItems,
    });
    // placeOrder has to report a failure as an outcome and not reject: a rejection would skip the
    // lines below and leave the guard set and the dialog busy.
    const outcome = await placeOrder(order);
    sending.current = false;
    if (outcome === "placed") {
      showToast("Order Successful", palette.green);
      // The ordered lines leave the cart, so they cannot be ordered a second time by accident.
      cart.clearCart();
    } else {
      showToast("Order unsuccessful", palette.red);
    }
    // The toast and the emptied cart are due even if the user has left the page. The steps below
    // are not: they would set state on a page that is gone and pull the user from wherever they
    // went to the home tab.
    if (!shown.current) return;
    setBusy(false);
    setConfirming(false);
    if (outcome === "placed") openShell(navigation, HOME_TAB);
  };

  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <View style={styles.bar}>
        <RoundIconButton icon="arrow-back" label="Back" onPress={() => navigation.goBack()} background="transparent" />
        <CustomText text="Check Out" fontSize={20} fontWeight="700" color={palette.accent} style={styles.title} />
        <View style={styles.barEnd} />
      </View>
      <KeyboardAvoidingForm contentContainerStyle={styles.body}>
        <FormScope form={form}>
          <BillingCard
            billing={billing}
            onChange={setBilling}
            branches={branches}
            selectedBranch={selectedBranch}
            onSelectBranch={setSelectedBranch}
          />
          <SummaryCard
            lines={lines}
            totalAmount={totalAmount}
            zone={zone}
            onZone={setZone}
            charge={charge}
            totalPayable={totalPayable(totalAmount, charge)}
          />
          <CustomButton label="Place Order" fontSize={16} height={60} onTap={onPlaceOrder} />
        </FormScope>
      </KeyboardAvoidingForm>
      <ConfirmOrderDialog
        visible={confirming}
        busy={busy}
        onYes={() => void onYes()}
        onClose={() => setConfirming(false)}
      />
    </SafeAreaView>
  );
}

/**
 * barEnd fills 40 units at the right end of the bar as a counterweight to the back button, which
 * keeps the title near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGrey },
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 8, backgroundColor: palette.white },
  title: { flex: 1, textAlign: "center" },
  barEnd: { width: 40 },
  body: { padding: 12, gap: 14 },
});
