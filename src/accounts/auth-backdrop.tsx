import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { KeyboardAvoidingForm } from "@/kit/keyboard-avoiding-form";
import { palette } from "@/kit/palette";

/**
 * The plain light background of the login and registration forms, with the decorative shape
 * in its top-left corner, and the form's column centred vertically over it.
 */
export function AuthBackdrop({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.shape} pointerEvents="none" />
      <KeyboardAvoidingForm contentContainerStyle={styles.column}>{children}</KeyboardAvoidingForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5", overflow: "hidden" },
  shape: {
    position: "absolute",
    top: -120,
    left: -120,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: palette.primary,
    opacity: 0.25,
  },
  column: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 16, paddingVertical: 24 },
});
