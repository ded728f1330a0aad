import { MaterialIcons, type MaterialIconName } from "@/kit/icons";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { palette } from "@/kit/palette";
import { TapTarget } from "@/kit/tap-target";
import { fontFace } from "@/kit/tokens";

/** The shell's tabs in bar order; the index is what `openShell` and the tab bodies use. */
export const TABS: readonly { label: string; icon: MaterialIconName }[] = [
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
      {TABS.map((tab, index) => (
        <BarTab key={tab.label} index={index} selected={index === currentIndex} onSelect={onSelect} />
      ))}
    </View>
  );
}

interface BarTabProps {
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

/**
 * One tab of the bar. A tab tap draws again the two tabs whose selection changed, not all
 * four; it looks the same pressed, hovered or focused, so it is a tap target.
 */
const BarTab = memo(function BarTab({ index, selected, onSelect }: BarTabProps) {
  const { label, icon } = TABS[index] ?? { label: "", icon: "home" };
  const color = selected ? SELECTED : IDLE;
  return (
    <TapTarget
      accessibilityRole="tab"
      // The icon's glyph would otherwise become part of the tab's spoken name.
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      <MaterialIcons name={icon} size={24} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: palette.accent },
  item: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 6 },
  label: { fontSize: 12, fontFamily: fontFace.regular, marginTop: 2 },
});
