import { useNavigation } from "@react-navigation/native";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { CartButton } from "./cart-button";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { BackButton, TitleBar } from "@/kit/title-bar";

export interface CustomAppbarProps {
  onMenu: () => void;
  /** A pushed page's way back: a "Back" control at the far left. None on the shell. */
  onBack?: () => void;
}

/**
 * The home top bar, on the accent colour: the delivery badge at the left (after the back
 * control on a pushed page); at the right the cart button (its badge counts cart lines, a tap
 * opens the cart tab) and the menu button.
 */
export function CustomAppbar({ onMenu, onBack }: CustomAppbarProps) {
  return (
    <TitleBar
      style={styles.bar}
      left={onBack && <BackButton onPress={onBack} hitSlop={6} style={styles.back} />}
      title={
        <Image
          source={packagedPicture("assets/secure delivery 1.png")}
          style={styles.badge}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      }
      right={
        <View style={[styles.actions, styles.end]}>
          <CartButton iconColor={palette.grey} background={palette.white} badgeColor={palette.black} size={36} />
          <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.ring}>
            <View style={styles.circle}>
              <Image source={packagedPicture("assets/menu 2.png")} style={[styles.menuGlyph, { tintColor: palette.grey }]} />
            </View>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Lower than the other pages' bars.
  bar: { height: 50, paddingHorizontal: 10, backgroundColor: palette.accent },
  back: { width: 40, height: 40, marginRight: 4, alignItems: "center", justifyContent: "center" },
  badge: { width: 105, height: 35 },
  end: { marginLeft: "auto" },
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

/**
 * The way back of a pushed page that shows the home top bar: a pop while there is a page
 * below it (always, once opened from the app; not on a page opened first, as by a reload).
 */
export function useBackControl(): (() => void) | undefined {
  const navigation = useNavigation();
  return navigation.canGoBack() ? () => navigation.goBack() : undefined;
}
