/*
 * Shows the sign-in page and turns a tap on "login" into one attempt by useLogin. LoginScreen
 * supplies the frame, the menu and the route parameters, while LoginForm holds the typed texts and
 * checks them before handing them over. The hook then sends the request, stores the session and
 * leaves the page, so nothing here navigates after a login. Its processing flag comes back to show
 * the waiting dialog.
 */
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { CustomButton } from "@/kit/custom-button";
import { FormScope, useFormValidation } from "@/kit/form-validation";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { fontFace, shadows } from "@/kit/tokens";
import { CustomAppbar } from "@/shared/custom-appbar";
import { drawer } from "@/shared/drawer";
import { useRefuseBack } from "@/shared/refuse-back";
import { useStackNavigation, type PageProps } from "@/navigation";
import { SideMenuFrame } from "@/shared/side-menu-frame";
import { AuthBackdrop } from "@/accounts/auth-backdrop";
import { formNotice } from "@/accounts/form-notice";
import { InputField } from "@/accounts/input-field";
import { LinkRow } from "@/accounts/link-row";
import { ProcessingDialog } from "@/accounts/processing-dialog";
import { NOTICE } from "@/accounts/registration/registration-rules";
import { useLogin } from "./use-login";

/** Sign-in by phone and password; the system back action is refused here. */
export function LoginScreen({ route }: PageProps<"LoginScreen">) {
  useRefuseBack();
  return (
    <SideMenuFrame panel={drawer()}>
      {(openMenu) => (
        <SafeAreaView edges={["top"]} style={styles.page}>
          <CustomAppbar onMenu={openMenu} />
          <LoginForm initialPhone={route.params.initialPhone} returnTo={route.params.returnTo} />
        </SafeAreaView>
      )}
    </SideMenuFrame>
  );
}

/**
 * A given returnTo has two effects: the form explains why the user was sent here, and a successful
 * login goes back a page instead of opening the account tab.
 */
function LoginForm({ initialPhone, returnTo }: { initialPhone: string; returnTo?: "CheckOutScreen" }) {
  const navigation = useStackNavigation();
  const form = useFormValidation();
  // The route's phone is only the starting value; later renders keep what the user has typed.
  const [phone, setPhone] = useState(initialPhone);
  const [password, setPassword] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  const login = useLogin(returnTo !== undefined);

  const submit = () => {
    // This check comes before validation so that a tap during an attempt, or during the 1500 ms
    // wait after a success, raises no notice. The hook's start repeats the check before sending.
    if (login.isRunning()) return;
    if (!form.validate()) {
      formNotice(NOTICE.fillAllFields);
      return;
    }
    login.start(phone, password);
  };

  // The dialog follows login.processing, which turns on after a successful reply and not while the
  // request is under way. It stays up until the delayed page change.
  return (
    <AuthBackdrop>
      <FormScope form={form}>
        {returnTo === "CheckOutScreen" && (
          <Text accessibilityRole="alert" style={styles.reason}>
            Log in to place your order. You will come back to your checkout, filled in as you left it.
          </Text>
        )}
        <View style={styles.logoCard}>
          <Image source={packagedPicture("assets/secure delivery 1.png")} style={styles.logo} resizeMode="contain" />
        </View>
        <InputField icon="call" hint="Phone" value={phone} onChangeText={setPhone} obscured={false} keyboardType="phone-pad" />
        <InputField
          icon={obscurePassword ? "lock-closed" : "lock-open"}
          hint="Password"
          value={password}
          onChangeText={setPassword}
          obscured={obscurePassword}
          onIcon={() => setObscurePassword((hidden) => !hidden)}
          iconLabel={obscurePassword ? "Show password" : "Hide password"}
        />
        <Text style={styles.forget}>Forget password</Text>
        <CustomButton onTap={submit} label="login" fontSize={18} height={50} />
        <LinkRow
          question="If you dont have account ? "
          link="Registration"
          onPress={() => navigation.push("RegisterScreen")}
        />
      </FormScope>
      <ProcessingDialog title="Login Processing" visible={login.processing} />
    </AuthBackdrop>
  );
}

/**
 * A radius of 70 on a 140 by 140 box makes the logo card a circle; the 100 by 100 logo leaves 20
 * on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logoCard: {
    alignSelf: "center",
    width: 140,
    height: 140,
    borderRadius: 70,
    marginBottom: 24,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
    ...shadows.plate,
  },
  logo: { width: 100, height: 100 },
  reason: {
    marginBottom: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    color: palette.darkGrey,
    fontSize: 15,
    textAlign: "center",
    fontFamily: fontFace.bold,
  },
  forget: {
    alignSelf: "flex-end",
    marginVertical: 12,
    color: palette.red,
    fontSize: 14,
    fontFamily: fontFace.bold,
  },
});
