import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { readRecordReply } from "@/api/replies";
import { CustomButton } from "@/kit/custom-button";
import { CustomText } from "@/kit/custom-text";
import { FormScope, useFormValidation } from "@/kit/form-validation";
import { KeyboardAvoidingForm } from "@/kit/keyboard-avoiding-form";
import { palette } from "@/kit/palette";
import { RoundIconButton } from "@/kit/round-icon-button";
import { TitleBar } from "@/kit/title-bar";
import { getProfile } from "@/shared/profile-refresh";
import { useSection } from "@/shared/use-section";
import type { PageProps } from "@/navigation";
import { currentProfile, useCart, useCartStore, useProductProvider, useProductStore, useSession, type Session } from "@/state";
import { BillingCard, type Billing } from "./checkout-billing";
import { SummaryCard } from "./checkout-summary";
import { orderValues, profileText, readBranches, shownCharge, totalPayable, type DeliveryZone } from "./checkout-values";
import { ConfirmOrderDialog } from "./confirm-order-dialog";
import { RepriceNotice } from "./reprice-notice";
import { useOrderPlacement } from "./use-order-placement";
import { useRepricing } from "./use-repricing";

const BILLING_KEYS = ["name", "phone", "address"] as const;

/**
 * The billing fields: what the shopper typed, and until then the stored profile's name and
 * phone, so a profile that arrives after the page opened (a visitor who logged in from here)
 * still fills them.
 */
function useBilling({ token, profile }: Session) {
  const [typed, setTyped] = useState<Partial<Billing>>({});
  useEffect(() => {
    // Logged in from here: the shell's profile refresh has not run for this token.
    if (token !== undefined && profile === undefined) void getProfile();
  }, [token, profile]);
  const billing: Billing = {
    name: typed.name ?? profileText(profile, "name"),
    phone: typed.phone ?? profileText(profile, "phone"),
    address: typed.address ?? "",
  };
  const edit = (next: Billing) =>
    setTyped((now) => {
      const changed = BILLING_KEYS.filter((key) => next[key] !== billing[key]);
      return { ...now, ...Object.fromEntries(changed.map((key) => [key, next[key]])) };
    });
  return [billing, edit] as const;
}

/**
 * Turns the whole cart into one cash-on-delivery order. The cart is re-priced for the user's
 * kind first, so what is shown, confirmed and sent is what the shop charges; a visitor is sent
 * to log in before ordering and comes back here.
 */
export function CheckOutScreen({ navigation }: PageProps<"CheckOutScreen">) {
  const productStore = useProductStore();
  const cart = useCartStore();
  const session = useSession();
  const repriced = useRepricing(session.kind);
  const lines = useCart((store) => store.cartItems);
  // The cart's own total, so the subtotal always adds up the lines shown and sent.
  const subtotal = useCart((store) => store.totalPoisha);
  const shippingCostData = useProductProvider((store) => store.shippingCostData);
  // Each offers its own retry when its request failed or its reply cannot be read (a 500's
  // {"message": …}); a retry asks for that one alone.
  const branchSection = useSection("branchListData", readBranches);
  const chargeSection = useSection("shippingCostData", readRecordReply);
  const form = useFormValidation();
  const [billing, setBilling] = useBilling(session);
  const [selectedBranch, setSelectedBranch] = useState<string | undefined>(undefined);
  const [zone, setZone] = useState<DeliveryZone>("Option1");
  const placement = useOrderPlacement();

  useEffect(() => {
    void productStore.getShippingCostProvider();
    void productStore.getBranchListProvider();
  }, [productStore]);

  const charge = shownCharge(shippingCostData, zone);

  const onPlaceOrder = () => {
    if (placement.busy || !form.validate()) return;
    if (session.token === undefined) {
      // The server refuses a visitor's order: log in first, then come back to this filled page.
      navigation.push("LoginScreen", { initialPhone: billing.phone, returnTo: "CheckOutScreen" });
      return;
    }
    placement.confirm();
  };

  const onYes = () =>
    void placement.send(
      orderValues({
        profile: currentProfile(),
        phone: billing.phone,
        address: billing.address,
        selectedBranch,
        shippingCostData,
        zone,
        lines: cart.cartItems,
      }),
    );

  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]}>
      <TitleBar
        style={styles.bar}
        left={<RoundIconButton icon="arrow-back" label="Back" onPress={() => navigation.goBack()} background="transparent" />}
        title={<CustomText text="Check Out" fontSize={20} fontWeight="700" color={palette.accent} style={styles.title} />}
        right={<View style={styles.barEnd} />}
      />
      <KeyboardAvoidingForm contentContainerStyle={styles.body}>
        <FormScope form={form}>
          {session.token === undefined && (
            <CustomText
              text="You will be asked to log in before your order is placed."
              fontSize={14}
              fontWeight="600"
              color={palette.darkGrey}
              style={styles.visitor}
            />
          )}
          <RepriceNotice lines={repriced} />
          <BillingCard
            billing={billing}
            onChange={setBilling}
            branches={branchSection.kind === "ready" ? branchSection.value : []}
            branchesFailed={branchSection.kind === "failed"}
            onRetryBranches={() => void productStore.getBranchListProvider()}
            selectedBranch={selectedBranch}
            onSelectBranch={setSelectedBranch}
          />
          <SummaryCard
            lines={lines}
            subtotal={subtotal}
            zone={zone}
            onZone={setZone}
            charge={charge}
            chargeFailed={chargeSection.kind === "failed"}
            onRetryCharge={() => void productStore.getShippingCostProvider()}
            totalPayable={totalPayable(subtotal, charge)}
          />
          <CustomButton label="Place Order" fontSize={16} height={60} onTap={onPlaceOrder} />
        </FormScope>
      </KeyboardAvoidingForm>
      <ConfirmOrderDialog phase={placement.phase} onYes={onYes} onClose={placement.close} onOrders={placement.openOrders} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGrey },
  bar: { paddingHorizontal: 8, backgroundColor: palette.white },
  title: { flex: 1, textAlign: "center" },
  barEnd: { width: 40 },
  body: { padding: 12, gap: 14 },
  visitor: { textAlign: "center" },
});
