import { Pressable, StyleSheet } from "react-native";
import { webOnlyProps } from "./focus-keys";

/**
 * The dimmed page behind a dialog: a tap on it closes the dialog. It comes after the dialog's
 * box (which lies above it), so the browser's focus starts in the box; it is no Tab stop, as
 * Escape closes the dialog from the keyboard.
 */
export function DialogBackdrop({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      accessibilityLabel="Close"
      {...webOnlyProps({ role: "button", tabIndex: -1 })}
      style={StyleSheet.absoluteFill}
      onPress={onClose}
    />
  );
}
