import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import type { OrderPhase } from "./use-order-placement";

export interface ConfirmOrderDialogProps {
  phase: OrderPhase;
  onYes: () => void;
  onClose: () => void;
  /** Opens the user's orders (the dashboard, whose tiles lead to the ledger). */
  onOrders: () => void;
}

/**
 * "Confirm order" with the chips "yes" and "No"; a tap outside closes it like "No". While an
 * order whose reply was lost is looked for, it says so; when that cannot be told, it says the
 * order is not confirmed and offers the user's orders.
 */
export function ConfirmOrderDialog({ phase, onYes, onClose, onOrders }: ConfirmOrderDialogProps) {
  return (
    <Modal visible={phase !== "closed"} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.dialog} accessibilityRole="alert">
          {phase === "checking" && <Checking />}
          {phase === "unconfirmed" && <Unconfirmed onOrders={onOrders} onClose={onClose} />}
          {(phase === "confirm" || phase === "sending") && (
            <Confirm busy={phase === "sending"} onYes={onYes} onClose={onClose} />
          )}
        </View>
      </View>
    </Modal>
  );
}

function Confirm({ busy, onYes, onClose }: { busy: boolean; onYes: () => void; onClose: () => void }) {
  return (
    <>
      <CustomText text="Confirm order" fontSize={18} fontWeight="700" />
      <View style={styles.chips}>
        <Chip label="yes" busy={busy} onPress={onYes} filled />
        <Chip label="No" onPress={onClose} />
      </View>
    </>
  );
}

function Checking() {
  return (
    <>
      <CustomText text="Checking your order" fontSize={18} fontWeight="700" />
      <View style={styles.row}>
        <ActivityIndicator size="small" color={palette.primary} />
        <CustomText
          text="The shop has not answered yet. Looking for your order in your order list ..."
          fontSize={14}
          fontWeight="normal"
          style={styles.grow}
        />
      </View>
    </>
  );
}

function Unconfirmed({ onOrders, onClose }: { onOrders: () => void; onClose: () => void }) {
  return (
    <>
      <CustomText text="Order not confirmed" fontSize={18} fontWeight="700" />
      <CustomText
        text="The shop did not answer and your orders could not be read, so it is not known whether this order arrived. Check your orders before you order again."
        fontSize={14}
        fontWeight="normal"
      />
      <View style={styles.chips}>
        <Chip label="My orders" onPress={onOrders} filled />
        <Chip label="Close" onPress={onClose} />
      </View>
    </>
  );
}

function Chip({ label, onPress, busy = false, filled = false }: { label: string; onPress: () => void; busy?: boolean; filled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      onPress={onPress}
      style={[styles.chip, filled ? styles.filled : styles.plain, busy && styles.waiting]}
    >
      {busy && <ActivityIndicator size="small" color={palette.white} />}
      <CustomText text={label} fontSize={14} fontWeight="600" color={filled ? palette.white : palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0.4)" },
  dialog: { width: "80%", maxWidth: 360, backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 16 },
  chips: { flexDirection: "row", justifyContent: "flex-end", gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  grow: { flex: 1 },
  chip: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 16 },
  filled: { backgroundColor: palette.green },
  waiting: { opacity: 0.7 },
  plain: { backgroundColor: palette.lightGrey },
});
