import { Image } from "expo-image";
import { useEffect } from "react";
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { asList, type Json } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { DialogBackdrop } from "@/kit/dialog-backdrop";
import { webOnlyProps } from "@/kit/focus-keys";
import { palette } from "@/kit/palette";
import { fontFace, shadows } from "@/kit/tokens";
import { useProductProvider, useProductStore } from "@/state";
import { orderLine } from "./ledger-cells";

/** The dialog's list box; a narrower screen shrinks it to fit. */
const BOX = 500;

export interface OrderDetailsDialogProps {
  /** The order whose lines the dialog shows; another order's lines never show under it. */
  orderId: string | undefined;
  visible: boolean;
  onClose: () => void;
  /** Asks for the order's lines again after a failed fetch. */
  onRetry: () => void;
}

type Shown = { kind: "busy" } | { kind: "failed" } | { kind: "lines"; lines: Json[] };

/**
 * What the dialog shows for `orderId`: its lines once the store holds them for that order, a
 * spinner while they are on their way, and a retry once their fetch failed, so the spinner
 * always ends.
 */
function useOrderLines(orderId: string | undefined, visible: boolean): Shown {
  const store = useProductStore();
  const key = useProductProvider((store) => store.keyOf("orderDetailsData"));
  // The store moved on to another order while this one was shown: ask for this one again.
  useEffect(() => {
    if (visible && orderId !== undefined && key !== undefined && key !== orderId) void store.getOrderdetailsProvider(orderId);
  }, [visible, orderId, key, store]);
  const status = useProductProvider((store) => store.statusOf("orderDetailsData"));
  const orderDetailsData = useProductProvider((store) => store.orderDetailsData);
  if (orderId === undefined || key !== orderId || status === "loading" || status === "idle") return { kind: "busy" };
  const lines = asList(orderDetailsData);
  if (status === "failed" || lines === undefined) return { kind: "failed" };
  return { kind: "lines", lines };
}

/** The lines of one order, following the store as they arrive. */
export function OrderDetailsDialog({ orderId, visible, onClose, onRetry }: OrderDetailsDialogProps) {
  const window = useWindowDimensions();
  const shown = useOrderLines(orderId, visible);
  const box = {
    width: Math.min(BOX, Math.max(200, window.width - 80)),
    height: Math.min(BOX, Math.max(200, window.height - 200)),
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} accessibilityLabel="Your Order Details">
      <View style={styles.backdrop}>
        {/* The browser's focus starts on the dialog itself: it has no control to start on. */}
        <View style={[styles.dialog, styles.above]} {...webOnlyProps({ tabIndex: 0 })}>
          <Text accessibilityRole="header" style={styles.title}>
            Your Order Details
          </Text>
          <View style={box}>
            {shown.kind === "busy" && <BusyIndicator size="large" height={box.height} />}
            {shown.kind === "failed" && (
              <View style={[styles.message, { height: box.height }]}>
                <Text style={styles.messageText}>The order&apos;s lines could not be loaded.</Text>
                <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
                  <Text style={styles.retryText}>Retry</Text>
                </Pressable>
              </View>
            )}
            {shown.kind === "lines" && (
              <FlatList
                data={shown.lines}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => <OrderLineEntry line={orderLine(item)} index={index} />}
                ListEmptyComponent={<Text style={styles.messageText}>This order has no lines.</Text>}
              />
            )}
          </View>
        </View>
        <DialogBackdrop onClose={onClose} />
      </View>
    </Modal>
  );
}

function OrderLineEntry({ line, index }: { line: ReturnType<typeof orderLine>; index: number }) {
  return (
    <View testID={`order-line:${index}`} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {line.name}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.price}>{line.price}</Text>
        <Text style={styles.quantity}>{line.quantity}</Text>
      </View>
      <Image
        accessibilityLabel=""
        testID={`order-line-picture:${index}`}
        accessibilityIgnoresInvertColors
        source={{ uri: line.picture }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.54)", alignItems: "center", justifyContent: "center" },
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 20 },
  above: { zIndex: 1 },
  title: { fontSize: 20, color: palette.black, fontFamily: fontFace.bold, marginBottom: 12 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: 4,
    marginHorizontal: 2,
    padding: 8,
    borderRadius: 6,
    backgroundColor: palette.white,
    ...shadows.line,
  },
  name: { width: 80, fontSize: 13, color: palette.black, fontFamily: fontFace.regular },
  texts: { flex: 1, marginHorizontal: 12 },
  price: { fontSize: 16, color: palette.black, fontFamily: fontFace.regular },
  quantity: { fontSize: 14, color: palette.darkGrey, fontFamily: fontFace.regular },
  picture: { width: 50, height: 50 },
  message: { alignItems: "center", justifyContent: "center", gap: 12 },
  messageText: { fontSize: 15, color: palette.darkGrey, fontFamily: fontFace.regular, textAlign: "center" },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: palette.accent },
  retryText: { fontSize: 15, color: palette.white, fontFamily: fontFace.bold },
});
