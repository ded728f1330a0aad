/*
 * Shows an order's lines in a modal dialog over a dimmed page. The lines come from the shared
 * product store, not from props: whoever opens the dialog must start the fetch, and the dialog
 * redraws when the stored details change. Each raw entry passes through orderLine before it is
 * drawn as a card. Visibility belongs to the parent, so closing just calls onClose.
 */
import { Image } from "expo-image";
import { FlatList, Modal, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { asList } from "@/json";
import { BusyIndicator } from "@/kit/busy-indicator";
import { DialogBackdrop } from "@/kit/dialog-backdrop";
import { webOnlyProps } from "@/kit/focus-keys";
import { palette } from "@/kit/palette";
import { useProductProvider } from "@/state";
import { orderLine } from "./ledger-cells";

/** The dialog's list box; a narrower screen shrinks it to fit. */
const BOX = 500;

/**
 * The lines of the order last fetched, following the store as details arrive; a spinner while
 * the store holds no list (before any details came, or after a failed fetch).
 */
export function OrderDetailsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const window = useWindowDimensions();
  const orderDetailsData = useProductProvider((store) => store.orderDetailsData);
  // An undefined result means there is no list and brings up the spinner; an empty list counts as
  // a list and shows an empty box.
  const lines = asList(orderDetailsData);
  // Each side follows the window less a margin, held between 200 and 500. A window 400 wide gives
  // 320, one 1024 wide gives 944 cut to 500, and one 260 wide gives 180 raised to 200.
  const box = {
    width: Math.min(BOX, Math.max(200, window.width - 80)),
    height: Math.min(BOX, Math.max(200, window.height - 200)),
  };
  // The backdrop is rendered after the dialog, so the dialog needs its zIndex of 1 to stay on top
  // and receive its own presses. The spinner takes the box's height, which keeps the dialog's size
  // steady when the lines arrive.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} accessibilityLabel="Your Order Details">
      <View style={styles.backdrop}>
        {/* The browser's focus starts on the dialog itself: it has no control to start on. */}
        <View style={[styles.dialog, styles.above]} {...webOnlyProps({ tabIndex: 0 })}>
          <Text accessibilityRole="header" style={styles.title}>
            Your Order Details
          </Text>
          <View style={box}>
            {lines === undefined ? (
              <BusyIndicator size="large" height={box.height} />
            ) : (
              <FlatList
                data={lines}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => <OrderLineEntry line={orderLine(item)} index={index} />}
              />
            )}
          </View>
        </View>
        <DialogBackdrop onClose={onClose} />
      </View>
    </Modal>
  );
}

/**
 * The index serves only the test ids; what is shown comes from the prepared line.
 */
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

/**
 * The name and picture have fixed widths and the texts take the rest. In a box 320 wide, margins
 * and padding leave 300, and 80, 50 and the texts' own margins of 24 leave 146 for price and
 * quantity.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.54)", alignItems: "center", justifyContent: "center" },
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 20 },
  above: { zIndex: 1 },
  title: { fontSize: 20, color: palette.black, fontFamily: "Ubuntu_700Bold", marginBottom: 12 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: 4,
    marginHorizontal: 2,
    padding: 8,
    borderRadius: 6,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { width: 80, fontSize: 13, color: palette.black, fontFamily: "Ubuntu_400Regular" },
  texts: { flex: 1, marginHorizontal: 12 },
  price: { fontSize: 16, color: palette.black, fontFamily: "Ubuntu_400Regular" },
  quantity: { fontSize: 14, color: palette.darkGrey, fontFamily: "Ubuntu_400Regular" },
  picture: { width: 50, height: 50 },
});
