import { Image, Pressable, StyleSheet, View } from "react-native";
import { CartButton } from "@/kit/cart-button";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";

/**
 * The home top bar, on the accent colour: the delivery badge at the left; at the right the
 * cart button (its badge counts cart lines, a tap opens the cart tab) and the menu button.
 */
export function CustomAppbar({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.bar}>
      <Image
        source={packagedPicture("assets/secure delivery 1.png")}
        style={styles.badge}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.actions}>
        <CartButton iconColor={palette.grey} background={palette.white} badgeColor={palette.black} size={36} />
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.ring}>
          <View style={styles.circle}>
            <Image source={packagedPicture("assets/menu 2.png")} style={[styles.menuGlyph, { tintColor: palette.grey }]} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
    backgroundColor: palette.accent,
  },
  badge: { width: 105, height: 35 },
  actions: { flexDirection: "row", alignItems: "center", gap: 10 },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: palette.lightGrey,
    alignItems: "center",
    justifyContent: "center",
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  menuGlyph: { width: 18, height: 18 },
});
