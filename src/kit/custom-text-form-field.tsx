import { useState } from "react";
import type { KeyboardTypeOptions } from "react-native";
import { billingOutline } from "./field-outline";
import { NOT_EMPTY_MESSAGE, requiredText, useFormField } from "./form-validation";
import { OutlinedInput } from "./outlined-input";

const required = requiredText(NOT_EMPTY_MESSAGE);

export interface CustomTextFormFieldProps {
  hint: string;
  maxLines: number;
  height: number;
  /** The typed text, kept by the page. */
  value: string;
  onChangeText: (text: string) => void;
  /** The platform default when absent. */
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Outlined billing field: primary outline at rest, accent while focused. Inside a `FormScope`
 * an empty text fails the form's validation.
 */
export function CustomTextFormField({ hint, maxLines, height, value, onChangeText, keyboardType }: CustomTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const error = useFormField(value, required);
  return (
    <OutlinedInput
      hint={hint}
      maxLines={maxLines}
      height={height}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      outline={billingOutline({ focused, failed: error !== undefined })}
      error={error}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}
