/*
 * Draws the order dialog from a single `phase` and keeps no state of its own. "confirm" and
 * "sending" share the question with its chips, "checking" shows a spinner and a text, and
 * "unconfirmed" offers the order list. Taps go out through the callbacks, and the dialog changes
 * when the owner passes a new phase. `useOrderPlacement` has functions of matching shape, and its
 * guard decides which taps count while an order runs.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { DialogBackdrop } from "@/kit/dialog-backdrop";
import { palette } from "@/kit/palette";
import type { OrderPhase } from "./use-order-placement";

export interface ConfirmOrderDialogProps {
  /**
   * Decides both visibility and content: "closed" hides the modal, and each other value selects
   * one body.
   */
  phase: OrderPhase;
  /**
   * Can be called again while `phase` is "sending", so the handler must drop repeats, as `send` in
   * `useOrderPlacement` does with its ref.
   */
  onYes: () => void;
  /**
   * Reached from "No", "Close", the backdrop and the platform's own close request. The hook's
   * `close` ignores it until a running order has ended.
   */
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
  // "confirm" and "sending" go through one branch, so the same chips stay mounted and "yes" merely
  // gains its spinner.
  return (
    <Modal visible={phase !== "closed"} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={titleOf(phase)}>
      <View style={styles.layer}>
        <View style={[styles.dialog, styles.above]} accessibilityRole="alert">
          {phase === "checking" && <Checking />}
          {phase === "unconfirmed" && <Unconfirmed onOrders={onOrders} onClose={onClose} />}
          {(phase === "confirm" || phase === "sending") && (
            <Confirm busy={phase === "sending"} onYes={onYes} onClose={onClose} />
          )}
        </View>
        <DialogBackdrop onClose={onClose} />
      </View>
    </Modal>
  );
}

/**
 * Names the modal for screen readers. It uses the same constants as the visible headings, so the
 * spoken and the drawn title cannot drift apart.
 */
function titleOf(phase: OrderPhase): string {
  if (phase === "checking") return CHECKING;
  if (phase === "unconfirmed") return UNCONFIRMED;
  return "Confirm order";
}

const CHECKING = "Checking your order";
const UNCONFIRMED = "Order not confirmed";

/**
 * `busy` goes to "yes" alone; "No" keeps its normal look while the request runs.
 */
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

/**
 * Has no chips, because the outcome is still open and there is nothing to choose until the order
 * list has been read.
 */
function Checking() {
  return (
    <>
      <CustomText text={CHECKING} fontSize={18} fontWeight="700" />
      <View style={styles.row}>
        <ActivityIndicator aria-hidden size="small" color={palette.primary} />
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

/**
 * The hook clears its sending guard before it shows this phase, so both chips take effect at once.
 */
function Unconfirmed({ onOrders, onClose }: { onOrders: () => void; onClose: () => void }) {
  return (
    <>
      <CustomText text={UNCONFIRMED} fontSize={18} fontWeight="700" />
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

/**
 * `busy` changes the look and what assistive technology is told, but does not set `disabled`, so
 * presses still reach `onPress`. The spinner is white, so a chip that can be busy should also be
 * `filled`.
 */
function Chip({ label, onPress, busy = false, filled = false }: { label: string; onPress: () => void; busy?: boolean; filled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      onPress={onPress}
      style={[styles.chip, filled ? styles.filled : styles.plain, busy && styles.waiting]}
    >
      {busy && <ActivityIndicator aria-hidden size="small" color={palette.white} />}
      <CustomText text={label} fontSize={14} fontWeight="600" color={filled ? palette.white : palette.black} />
    </Pressable>
  );
}

/**
 * The backdrop comes after the dialog in the tree, so `above` is what keeps the chips on top of
 * it. The dialog takes 80% of the width up to 360: 320 on a 400-wide screen, 360 from 450 upwards.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0.4)" },
  dialog: { width: "80%", maxWidth: 360, backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 16 },
  above: { zIndex: 1 },
  chips: { flexDirection: "row", justifyContent: "flex-end", gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  grow: { flex: 1 },
  chip: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 16 },
  filled: { backgroundColor: palette.green },
  waiting: { opacity: 0.7 },
  plain: { backgroundColor: palette.lightGrey },
});
