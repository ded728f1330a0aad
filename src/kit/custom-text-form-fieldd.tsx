import type { KeyboardTypeOptions } from "react-native";
import { searchOutline } from "./field-outline";
import { NOT_EMPTY_MESSAGE, requiredText, useFormField } from "./form-validation";
import { OutlinedInput } from "./outlined-input";
import { palette } from "./palette";

const required = requiredText(NOT_EMPTY_MESSAGE);

export interface CustomTextFormFielddProps {
  hint: string;
  maxLines: number;
  height: number;
  /** The typed text, kept by the page. */
  value: string;
  /** Runs after every change with the whole new text. */
  onChanged: (text: string) => void;
  obscureText: boolean;
  keyboardType: KeyboardTypeOptions;
}

/** White search-style field with an accent outline, reporting every change of its text. */
export function CustomTextFormFieldd({ hint, maxLines, height, value, onChanged, obscureText, keyboardType }: CustomTextFormFielddProps) {
  const error = useFormField(value, required);
  return (
    <OutlinedInput
      hint={hint}
      maxLines={maxLines}
      height={height}
      value={value}
      onChangeText={onChanged}
      keyboardType={keyboardType}
      obscureText={obscureText}
      outline={searchOutline({ failed: error !== undefined })}
      background={palette.white}
      error={error}
    />
  );
}
