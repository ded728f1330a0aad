/*
 * Collects six texts and three pictures, checks them on submit and passes them to
 * useSellerRegistration, which uploads them. The checks run from a running upload through the
 * fields and passwords to the pictures, and the first that fails ends the submit. The hook is
 * asked in two ways: isRunning() blocks a repeated tap, while isProcessing only changes the
 * button's label.
 */
import { useStackNavigation } from "@/navigation";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import type { PickedFile } from "@/api";
import { CustomButton } from "@/kit/custom-button";
import { FormScope, useFormValidation } from "@/kit/form-validation";
import { pickImageFromGallery } from "@/platform/gallery";
import { AuthBackdrop } from "@/accounts/auth-backdrop";
import { formNotice } from "@/accounts/form-notice";
import { InputField } from "@/accounts/input-field";
import { PasswordFields } from "./password-fields";
import { LinkRow } from "@/accounts/link-row";
import { PictureRow } from "./picture-row";
import { NOTICE, sellerPasswordProblem } from "./registration-rules";
import { useSellerRegistration } from "./use-seller-registration";

/**
 * Called with the document names as the rows show them, so the notice points to a visible label.
 */
const pickNotice = (document: string) => `Please pick the ${document} picture`;

/** The seller form: six fields and three document pictures, sent as one upload. */
export function SellerRegisterScreen() {
  const navigation = useStackNavigation();
  const form = useFormValidation();
  const [shopName, setShopName] = useState("");
  const [userName, setUserName] = useState("");
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Each picture is undefined until one has been picked, and submit treats that as missing.
  const [nidFrontImage, setNidFrontImage] = useState<PickedFile>();
  const [nidBackImage, setNidBackImage] = useState<PickedFile>();
  const [shopLicenceImage, setShopLicenceImage] = useState<PickedFile>();
  const registration = useSellerRegistration();

  // Cancelling the gallery keeps the picture picked before.
  const picker = (keep: (picture: PickedFile) => void) => async () => {
    const picture = await pickImageFromGallery();
    if (picture) keep(picture);
  };
  // The unnumbered handler belongs to the front, number 2 to the back and number 3 to the shop
  // licence; swapping them would upload a picture under the wrong name.
  const getImageFromGallery = picker(setNidFrontImage);
  const getImageFromGallery2 = picker(setNidBackImage);
  const getImageFromGallery3 = picker(setShopLicenceImage);

  const submit = () => {
    if (registration.isRunning()) return;
    // Comes first among the input checks: two empty passwords match and would be reported as too
    // short instead of missing.
    if (!form.validate()) return formNotice(NOTICE.invalidField);
    // Tests the match before the length: "1234567" with "12345678" is a mismatch, while "1234567"
    // entered twice is too short.
    const problem = sellerPasswordProblem(password, confirmation);
    if (problem) return formNotice(problem);
    // A missing picture is announced before anything is sent.
    if (!nidFrontImage) return formNotice(pickNotice("NID FONT"));
    if (!nidBackImage) return formNotice(pickNotice("NID BACK"));
    // Past this line TypeScript knows that all three pictures are set, so start() receives them
    // without casts.
    if (!shopLicenceImage) return formNotice(pickNotice("SHOP LICENCE"));
    // The confirmation equals the password by now, so either could be sent.
    registration.start(
      { userName, email, phone, shopName, password: confirmation },
      { nidFront: nidFrontImage, nidBack: nidBackImage, shopLicence: shopLicenceImage },
    );
  };

  // The button stays pressable during an upload and only its label changes; the check at the top
  // of submit is what drops the extra taps. The padding spaces in two picture labels are part of
  // the displayed text.
  return (
    <AuthBackdrop>
      <FormScope form={form}>
        <InputField icon="text" hint="Shop name" value={shopName} onChangeText={setShopName} obscured={false} />
        <InputField icon="text" hint="User name" value={userName} onChangeText={setUserName} obscured={false} />
        <InputField icon="mail" hint="Email" value={email} onChangeText={setEmail} obscured={false} keyboardType="email-address" />
        <InputField icon="call" hint="Phone" value={phone} onChangeText={setPhone} obscured={false} keyboardType="phone-pad" />
        <PasswordFields password={password} onPassword={setPassword} confirmation={confirmation} onConfirmation={setConfirmation} />
        <View style={styles.pictures}>
          <PictureRow label="NID FONT          " picture={nidFrontImage} onPick={getImageFromGallery} />
          <PictureRow label="NID BACK          " picture={nidBackImage} onPick={getImageFromGallery2} />
          <PictureRow label="SHOP LICENCE" picture={shopLicenceImage} onPick={getImageFromGallery3} />
        </View>
        <CustomButton
          onTap={submit}
          label={registration.isProcessing ? "Register processing ..." : "Seller Register"}
          fontSize={18}
          height={50}
        />
        <LinkRow
          question="If you have an account ? "
          link="Login"
          onPress={() => navigation.push("LoginScreen", { initialPhone: "01" })}
        />
      </FormScope>
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  pictures: { marginVertical: 12 },
});
