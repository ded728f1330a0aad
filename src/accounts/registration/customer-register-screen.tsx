/*
 * Holds the text of the six customer fields, checks it on submit and hands it to
 * useCustomerRegistration, which sends it. The checks run in a fixed order and the first one that
 * fails ends the submit, with at most one notice. While the hook reports processing, the dialog
 * lies over the form. The field values live in this component, so they are still there after a
 * refusal.
 */
import { useStackNavigation } from "@/navigation";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { CustomButton } from "@/kit/custom-button";
import { FormScope, useFormValidation } from "@/kit/form-validation";
import { AuthBackdrop } from "@/accounts/auth-backdrop";
import { formNotice } from "@/accounts/form-notice";
import { InputField } from "@/accounts/input-field";
import { PasswordFields } from "./password-fields";
import { LinkRow } from "@/accounts/link-row";
import { ProcessingDialog } from "@/accounts/processing-dialog";
import { customerPasswordProblem, NOTICE } from "./registration-rules";
import { useCustomerRegistration } from "./use-customer-registration";

/** The customer form: six fields, then the registration request. */
export function CustomerRegisterScreen() {
  const navigation = useStackNavigation();
  const form = useFormValidation();
  const [nickName, setNickName] = useState("");
  const [fullName, setFullName] = useState("");
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const registration = useCustomerRegistration();

  const submit = () => {
    // A tap during a running registration is dropped without a notice, so a double tap sends one
    // request.
    if (registration.isRunning()) return;
    // Has to come before the password comparison: two empty passwords are equal and would pass it.
    if (!form.validate()) return formNotice(NOTICE.fillAllFields);
    const problem = customerPasswordProblem(password, confirmation);
    if (problem) return formNotice(problem);
    // Both passwords are equal at this point, so the confirmation can stand for either. The full
    // name is sent as name and the nickname as user_name.
    registration.start({ fullName, email, phone, nickName, password: confirmation });
  };

  return (
    <AuthBackdrop>
      <FormScope form={form}>
        <InputField icon="text" hint="Nike name" value={nickName} onChangeText={setNickName} obscured={false} />
        <InputField icon="text" hint="Full name" value={fullName} onChangeText={setFullName} obscured={false} />
        <InputField icon="mail" hint="Email" value={email} onChangeText={setEmail} obscured={false} keyboardType="email-address" />
        <InputField icon="call" hint="Phone" value={phone} onChangeText={setPhone} obscured={false} keyboardType="phone-pad" />
        <PasswordFields password={password} onPassword={setPassword} confirmation={confirmation} onConfirmation={setConfirmation} />
        <View style={styles.button}>
          <CustomButton onTap={submit} label="Customer Register" fontSize={18} height={50} />
        </View>
        <LinkRow
          question="If you have an account ? "
          link="Login"
          onPress={() => navigation.push("LoginScreen", { initialPhone: "01" })}
        />
      </FormScope>
      <ProcessingDialog title="Registration Processing" visible={registration.processing} />
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
