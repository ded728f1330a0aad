/*
 * Lays out a fixed-height row in which the title takes the width left between two buttons. Going
 * back is left to the caller through onBack, while CartButton receives no props, so the count does
 * not pass through this bar.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { Bouncing } from "./bouncing";
import { CartButton } from "./cart-button";
import { palette } from "./palette";

export interface CustomIndividualAppbarProps {
  onBack: () => void;
  title: string;
}

/** Title bar of the product details page: back button, centred title, cart button with its line count. */
export function CustomIndividualAppbar({ onBack, title }: CustomIndividualAppbarProps) {
  return (
    <View style={styles.bar}>
      <Bouncing onPress={onBack} accessibilityLabel="Back">
        <View style={styles.round}>
          <Ionicons name="chevron-back" size={22} color={palette.black} />
        </View>
      </Bouncing>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <CartButton />
    </View>
  );
}

/**
 * The radius of 20 is half the 40-point side, which makes the back button a circle. The title's
 * flex of 1 centres it between the two buttons, not on the bar as a whole.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    backgroundColor: palette.lightGrey,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    flex: 1,
    textAlign: "center",
    color: palette.black,
    fontSize: 20,
    fontFamily: "Ubuntu_400Regular",
    marginHorizontal: 8,
  },
});
