/*
 * Shows either the role choice or a registration form, decided by the route's parameters alone,
 * with no state of its own. Pressing a choice writes the role into the open route, which renders
 * this page again with the matching form inside the side menu frame. Because no page is pushed,
 * going back from a form leaves registration and does not return to the choice.
 */
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { CustomButton } from "@/kit/custom-button";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";
import { drawer } from "@/shared/drawer";
import type { PageProps, RegisterRole } from "@/navigation";
import { SideMenuFrame } from "@/shared/side-menu-frame";
import { CustomerRegisterScreen } from "./customer-register-screen";
import { PlainTitleBar } from "@/accounts/plain-title-bar";
import { SellerRegisterScreen } from "./seller-register-screen";

/**
 * Registration: first the choice between a customer and a seller account, then its form. The
 * choice is the page's `role`, so each form has an address of its own in the browser.
 */
export function RegisterScreen({ navigation, route }: PageProps<"RegisterScreen">) {
  // Undefined when the page was opened without parameters, as the login page does not have to name
  // a role.
  const role = route.params?.role;

  if (role === undefined) {
    // choose(...) runs while rendering and returns the handler; the route changes only when that
    // handler is pressed.
    const choose = (chosen: RegisterRole) => () => navigation.setParams({ role: chosen });
    return (
      <View style={styles.choice}>
        <Text style={styles.heading}>Register As</Text>
        <View style={styles.choiceButton}>
          <CustomButton onTap={choose("customer")} label="Customer" fontSize={18} height={50} />
        </View>
        <View style={styles.choiceButton}>
          <CustomButton onTap={choose("seller")} label="Seller" fontSize={18} height={50} />
        </View>
      </View>
    );
  }

  // From here a role is set. Just "seller" is tested for, so any other value opens the customer
  // form. The frame passes in openMenu, which the title bar needs for its menu button.
  return (
    <SideMenuFrame panel={drawer()}>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <PlainTitleBar title="Welcome To Registration" onMenu={openMenu} />
          {role === "seller" ? <SellerRegisterScreen /> : <CustomerRegisterScreen />}
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1, backgroundColor: palette.accent, alignItems: "center", justifyContent: "center", padding: 24 },
  heading: { fontSize: 24, color: palette.white, fontFamily: fontFace.bold, marginBottom: 24 },
  choiceButton: { alignSelf: "stretch", marginVertical: 8 },
  page: { flex: 1 },
});
