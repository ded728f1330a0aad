/*
 * Draws the cart from the shared cart store and turns taps into calls on that store. The page
 * keeps no state of its own: a tap changes the store, and the values selected from it bring the
 * new lines and total back to the screen. An empty cart replaces the whole page with a short
 * message. The checkout button hands the total on as text in the route's parameters.
 */
import { StyleSheet } from "react-native";
import { moneyText } from "@/json";
import { CustomButton } from "@/kit/custom-button";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";
import { TapTarget } from "@/kit/tap-target";
import { useStackNavigation } from "@/navigation";
import { useCart, useCartStore } from "@/state";
import { CartLineCard } from "./cart-line-card";
import { CART_TOTAL_WEIGHT } from "./cart-total";
import { Box } from "@/kit/box";
import { Scroller } from "@/kit/scroller";

/** The cart tab: the lines with their controls, the total and the way to checkout. */
export function FavoriteScreen() {
  const navigation = useStackNavigation();
  const cart = useCartStore();
  const lines = useCart((store) => store.cartItems);
  // The total is held in poisha, a hundredth of a taka, and becomes text only when drawn: 140000
  // poisha reads 1400.0.
  const totalPoisha = useCart((store) => store.totalPoisha);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. It also means an empty cart has no Check Out button to press.
  if (lines.length === 0) {
    return (
      <Box style={styles.empty}>
        <CustomText text="No items available" fontSize={22} fontWeight="700" />
      </Box>
    );
  }

  return (
    <Box style={styles.screen}>
      <Box style={styles.header}>
        <CustomText text="Cart Items" fontSize={18} fontWeight="700" />
        <TapTarget accessibilityRole="button" onPress={() => cart.clearCart()} hitSlop={6}>
          <CustomText text="Remove All" fontSize={15} fontWeight="600" color={palette.red} />
        </TapTarget>
      </Box>
      <Scroller style={styles.list} contentContainerStyle={styles.lines}>
        {lines.map((line) => (
          <CartLineCard
            key={line.productId}
            line={line}
            onIncrease={() => cart.updateProduct(line, line.quantity + 1)}
            // A line never drops below one unit, so no order line goes out empty; the cross removes it.
            onDecrease={() => {
              // At quantity 2 a tap stores 1; at 1 the test fails and the tap does nothing.
              if (line.quantity > 1) cart.updateProduct(line, line.quantity - 1);
            }}
            onRemove={() => cart.removeProduct(line)}
          />
        ))}
      </Scroller>
      <Box style={styles.footer}>
        <CustomText text={`Total: ৳${moneyText(totalPoisha)}`} fontSize={18} fontWeight={CART_TOTAL_WEIGHT} />
        <CustomButton
          label="Check Out"
          fontSize={16}
          height={40}
          onTap={() => navigation.push("CheckOutScreen", { totalAmount: moneyText(cart.totalPoisha) })}
        />
      </Box>
      <Box style={styles.band} />
    </Box>
  );
}

/**
 * The list and the footer share the height left by the header and the fixed band in the ratio 5 to
 * 1, so a long cart scrolls inside the list and the total stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 10 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: 8 },
  list: { flex: 5 },
  lines: { gap: 15, paddingTop: 8, paddingRight: 6, paddingBottom: 8 },
  footer: { flex: 1, justifyContent: "center", gap: 8, backgroundColor: palette.white, paddingVertical: 8 },
  band: { height: 60 },
});
