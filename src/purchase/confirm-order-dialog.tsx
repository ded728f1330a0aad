/*
 * Asks for a yes or no before an order is sent, with visibility and progress both controlled by
 * the parent. A tap only calls back: the dialog neither closes itself nor marks itself busy, so
 * the parent must update `visible` and `busy` in answer.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { DialogBackdrop } from "@/kit/dialog-backdrop";
import { palette } from "@/kit/palette";

export interface ConfirmOrderDialogProps {
  /**
   * Independent of `busy`: a running request does not keep the dialog open by itself.
   */
  visible: boolean;
  /** An order request is running: "yes" shows it and sends nothing more. */
  busy: boolean;
  /**
   * Still called when "yes" is pressed during a request, since `busy` sets the aria states and not
   * `disabled`; the handler has to ignore the repeat.
   */
  onYes: () => void;
  /**
   * Shared by "No", the backdrop and the platform's close request, so it may also arrive while
   * `busy` is true.
   */
  onClose: () => void;
}

/** "Confirm order" with the chips "yes" and "No"; a tap outside closes it like "No". */
export function ConfirmOrderDialog({ visible, busy, onYes, onClose }: ConfirmOrderDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Confirm order">
      <View style={styles.layer}>
        <View style={[styles.dialog, styles.above]} accessibilityRole="alert">
          <CustomText text="Confirm order" fontSize={18} fontWeight="700" />
          <View style={styles.chips}>
            <Pressable
              accessibilityRole="button"
              aria-busy={busy}
              aria-disabled={busy}
              onPress={onYes}
              style={[styles.chip, styles.yes, busy && styles.waiting]}
            >
              {busy && <ActivityIndicator aria-hidden size="small" color={palette.white} />}
              <CustomText text="yes" fontSize={14} fontWeight="600" color={palette.white} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.chip, styles.no]}>
              <CustomText text="No" fontSize={14} fontWeight="600" color={palette.black} />
            </Pressable>
          </View>
        </View>
        <DialogBackdrop onClose={onClose} />
      </View>
    </Modal>
  );
}

/**
 * `above` lifts the dialog over the backdrop, which follows it in the tree and would otherwise be
 * drawn later. `waiting` changes opacity alone, so a busy "yes" stays green.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0.4)" },
  dialog: { width: "80%", maxWidth: 360, backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 16 },
  above: { zIndex: 1 },
  chips: { flexDirection: "row", justifyContent: "flex-end", gap: 10 },
  chip: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 16 },
  yes: { backgroundColor: palette.green },
  waiting: { opacity: 0.7 },
  no: { backgroundColor: palette.lightGrey },
});
