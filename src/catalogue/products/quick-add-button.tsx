import { Ionicons } from "@/kit/icons";
import { StyleSheet } from "react-native";
import { TapTarget } from "@/kit/tap-target";
import { palette } from "@/kit/palette";
import { sharedStyle } from "@/kit/shared-style";

/** The round dark cart button of a tile or a best-seller row: one tap puts the product in the cart. */
export function QuickAddButton({ name, inset, onPress }: { name: string; inset: number; onPress: () => void }) {
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={`Add to cart: ${name}`}
      onPress={onPress}
      hitSlop={6}
      style={[styles.cart, sharedStyle(`quick add inset ${inset}`, { top: inset, right: inset })]}
    >
      <Ionicons name="cart" size={16} color={palette.white} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  cart: {
    position: "absolute",
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.darkGrey,
    alignItems: "center",
    justifyContent: "center",
  },
});
