/*
 * Draws two controlled inputs whose text belongs to the parent form, while the single flag that
 * hides them is kept here. Typing therefore never changes the visibility, and a lock never changes
 * the text.
 */
import { useState } from "react";
import { InputField } from "@/accounts/input-field";

export interface PasswordFieldsProps {
  password: string;
  onPassword: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
}

/**
 * "Password" and " Confirm Password" of the registration forms: hidden at first, and either
 * lock icon shows or hides both at once.
 */
export function PasswordFields({ password, onPassword, confirmation, onConfirmation }: PasswordFieldsProps) {
  const [obscurePassword, setObscurePassword] = useState(true);
  const flip = () => setObscurePassword((hidden) => !hidden);
  // The icon shows the present state and the label names what a press will do: hidden text gives
  // "lock-closed" with "Show password".
  const lock = obscurePassword ? "lock-closed" : "lock-open";
  const lockLabel = obscurePassword ? "Show password" : "Hide password";
  return (
    <>
      <InputField icon={lock} hint="Password" value={password} onChangeText={onPassword} obscured={obscurePassword} onIcon={flip} iconLabel={lockLabel} />
      <InputField
        icon={lock}
        hint=" Confirm Password"
        value={confirmation}
        onChangeText={onConfirmation}
        obscured={obscurePassword}
        onIcon={flip}
        iconLabel={lockLabel}
      />
    </>
  );
}
