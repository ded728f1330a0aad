import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

type IconName = ComponentProps<typeof MaterialIcons>["name"];

/** The shell's tabs in bar order; the index is what `openShell` and the tab bodies use. */
export const TABS: readonly { label: string; icon: IconName }[] = [
  { label: "Home", icon: "home" },
  { label: "Products", icon: "production-quantity-limits" },
  { label: "Cart", icon: "shopping-cart" },
  { label: "profile", icon: "person" },
];

const SELECTED = palette.tabSelected;
const IDLE = palette.white;

/** The bottom navigation bar: fixed items, labels always shown, the selected one dark. */
export function BottomBar({ currentIndex, onSelect }: { currentIndex: number; onSelect: (index: number) => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {TABS.map((tab, index) => {
        const selected = index === currentIndex;
        const color = selected ? SELECTED : IDLE;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            // The icon's glyph would otherwise become part of the tab's spoken name.
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <MaterialIcons name={tab.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: palette.accent },
  item: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 6 },
  label: { fontSize: 12, fontFamily: fontFace.regular, marginTop: 2 },
});
