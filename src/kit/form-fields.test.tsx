/*
 * These tests drive the kit's form fields as a user would, reading results from the rendered
 * outline colour, the message text and the callbacks. BillingForm supplies a small controlled form
 * whose button passes the outcome of validate() to a spy, so one press runs the check of both
 * fields. The search field is tested apart, in a wrapper that holds its text.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { CustomTextFormField } from "./custom-text-form-field";
import { CustomTextFormFieldd } from "./custom-text-form-fieldd";
import { ERROR_OUTLINE } from "./field-outline";
import { FormScope, NOT_EMPTY_MESSAGE, useFormValidation } from "./form-validation";
import { HIDDEN_MESSAGE_SIZE } from "./outlined-input";
import { palette } from "./palette";

function BillingForm({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  const form = useFormValidation();
  // Name starts empty and Phone starts filled, so the first press fails on exactly one field.
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("017");
  return (
    <FormScope form={form}>
      <CustomTextFormField hint="Name" maxLines={1} height={40} value={name} onChangeText={setName} />
      <CustomTextFormField hint="Phone" maxLines={1} height={40} value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
      <Pressable onPress={() => onSubmit(form.validate())}>
        <Text>Place Order</Text>
      </Pressable>
    </FormScope>
  );
}

/**
 * The fields are found by label, which is their hint; flattening merges a style array so the
 * colour that wins is read.
 */
const outline = (hint: string) => (StyleSheet.flatten(screen.getByLabelText(hint).props.style) as { borderColor?: string }).borderColor;

it("refuses an empty field without a readable message and shows the error outline", () => {
  const onSubmit = jest.fn();
  render(<BillingForm onSubmit={onSubmit} />);
  expect(outline("Name")).toBe(palette.primary);
  fireEvent.press(screen.getByText("Place Order"));
  expect(onSubmit).toHaveBeenLastCalledWith(false);
  expect(outline("Name")).toBe(ERROR_OUTLINE);
  // One failed field makes the whole form invalid, yet the error stays with that field: "017"
  // passes, so Phone keeps its normal outline.
  expect(outline("Phone")).toBe(palette.primary);
  const message = screen.getByText(NOT_EMPTY_MESSAGE);
  expect(StyleSheet.flatten(message.props.style).fontSize).toBe(HIDDEN_MESSAGE_SIZE);
});

// A single blank counts as filled, because only the empty text is refused.
it.each([["Rahim"], [" "]])("lets %p through", (typed) => {
  const onSubmit = jest.fn();
  render(<BillingForm onSubmit={onSubmit} />);
  // This first press fails on purpose, so the later expectations show that a passing validation
  // removes an error already on display.
  fireEvent.press(screen.getByText("Place Order"));
  fireEvent.changeText(screen.getByLabelText("Name"), typed);
  fireEvent.press(screen.getByText("Place Order"));
  expect(onSubmit).toHaveBeenLastCalledWith(true);
  expect(screen.queryByText(NOT_EMPTY_MESSAGE)).toBeNull();
  expect(outline("Name")).toBe(palette.primary);
});

it("outlines the billing field in the accent colour while focused", () => {
  render(<BillingForm onSubmit={jest.fn()} />);
  fireEvent(screen.getByLabelText("Name"), "focus");
  expect(outline("Name")).toBe(palette.accent);
  fireEvent(screen.getByLabelText("Name"), "blur");
  expect(outline("Name")).toBe(palette.primary);
});

it("reports every change of the search field with the whole text", () => {
  const onChanged = jest.fn();
  function Search() {
    const [text, setText] = useState("");
    return (
      <CustomTextFormFieldd
        hint="Search here"
        maxLines={1}
        height={60}
        value={text}
        onChanged={(next) => {
          setText(next);
          onChanged(next);
        }}
        obscureText={false}
        keyboardType="default"
      />
    );
  }
  render(<Search />);
  fireEvent.changeText(screen.getByPlaceholderText("Search here"), "sh");
  fireEvent.changeText(screen.getByPlaceholderText("Search here"), "shi");
  // Comparing the full call list also proves one call per change, each with the entire text and
  // not just the added letter.
  expect(onChanged.mock.calls).toEqual([["sh"], ["shi"]]);
  // Nothing has focused this field, so accent is its resting outline, unlike the billing field's.
  expect(outline("Search here")).toBe(palette.accent);
});
