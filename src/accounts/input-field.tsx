import { Ionicons, type IoniconName } from "@/kit/icons";
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from "react-native";
import { requiredText, useFormField } from "@/kit/form-validation";
import { palette } from "@/kit/palette";
import { usePageWidth } from "@/kit/page-width";
import { fontFace, shadows } from "@/kit/tokens";

/** Every account field refuses the empty text with this message, whatever the field is for. */
export const BLANK_MESSAGE = "Email cannot be blank";
const notBlank = requiredText(BLANK_MESSAGE);

export interface InputFieldProps {
  icon: IoniconName;
  hint: string;
  /** The typed text, kept by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  obscured: boolean;
  /** Runs when the icon is tapped; without it the icon is only a picture. */
  onIcon?: () => void;
  /** What a screen reader announces for an icon that does something. */
  iconLabel?: string;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The icon-and-text row of the login and registration forms. Inside a `FormScope` an empty
 * text fails the form's validation; the message is drawn at size 0, since the screen announces
 * the failure itself.
 */
export function InputField({ icon, hint, value, onChangeText, obscured, onIcon, iconLabel, keyboardType }: InputFieldProps) {
  const width = usePageWidth();
  const error = useFormField(value, notBlank);
  const picture = <Ionicons name={icon} size={24} color={palette.darkGrey} />;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {onIcon ? (
          <Pressable accessibilityRole="button" accessibilityLabel={iconLabel ?? hint} onPress={onIcon} style={styles.icon} hitSlop={8}>
            {picture}
          </Pressable>
        ) : (
          <View style={styles.icon}>{picture}</View>
        )}
        <View style={[styles.box, { width: width * 0.75 }]}>
          <TextInput
            accessibilityLabel={hint}
            placeholder={hint}
            placeholderTextColor={palette.grey}
            value={value}
            onChangeText={onChangeText}
            secureTextEntry={obscured}
            keyboardType={keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {error !== undefined && <Text style={styles.message}>{error}</Text>}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: "stretch",
    marginVertical: 6,
    borderRadius: 4,
    backgroundColor: palette.white,
    ...shadows.field,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingLeft: 10 },
  icon: { padding: 4 },
  box: { backgroundColor: palette.white, borderRadius: 4, justifyContent: "center" },
  input: { height: 48, paddingHorizontal: 8, fontSize: 16, color: palette.black, fontFamily: fontFace.regular },
  message: { fontSize: 0, lineHeight: 0, height: 0 },
});
