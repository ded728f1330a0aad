/*
 * Draws a text field whose value, outline colour and error all come from the caller; it keeps no
 * state and does no validation itself. An error only thickens the border and adds the message
 * under the field.
 */
import { StyleSheet, Text, TextInput, View, type ColorValue, type KeyboardTypeOptions } from "react-native";
import { ERROR_OUTLINE } from "./field-outline";
import { palette } from "./palette";
import { fontFace } from "./tokens";

/** The validation message is drawn this small: practically invisible, the outline tells the shopper. */
export const HIDDEN_MESSAGE_SIZE = 0.1;

export interface OutlinedInputProps {
  hint: string;
  /**
   * 1 gives a single centred line; 2 or more makes the field multiline, with its text starting at
   * the top.
   */
  maxLines: number;
  height: number;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Needs maxLines of 1, as React Native does not mask multiline fields.
   */
  obscureText?: boolean;
  /**
   * Not derived from `error`: the caller has to pass the colour that fits the field's state.
   */
  outline: ColorValue;
  background?: ColorValue;
  /**
   * Only undefined means valid. An empty string still counts as an error and gets the 1.5 border.
   */
  error: string | undefined;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A full-width box holding an outlined text field and, after a failed check, its tiny message. */
export function OutlinedInput({
  hint,
  maxLines,
  height,
  value,
  onChangeText,
  keyboardType,
  obscureText = false,
  outline,
  background,
  error,
  onFocus,
  onBlur,
}: OutlinedInputProps) {
  const multiline = maxLines > 1;
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        multiline={multiline}
        numberOfLines={maxLines}
        textAlignVertical={multiline ? "top" : "center"}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          styles.input,
          { borderColor: outline, borderWidth: error === undefined ? 1 : 1.5 },
          background !== undefined && { backgroundColor: background },
        ]}
      />
      {error !== undefined && <Text style={styles.message}>{error}</Text>}
    </View>
  );
}

/**
 * The input flexes to fill the box's fixed height, sharing it with the message when there is one.
 */
const styles = StyleSheet.create({
  box: { width: "100%" },
  input: {
    flex: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 16,
    color: palette.black,
    fontFamily: fontFace.regular,
  },
  message: { fontSize: HIDDEN_MESSAGE_SIZE, lineHeight: HIDDEN_MESSAGE_SIZE, color: ERROR_OUTLINE },
});
