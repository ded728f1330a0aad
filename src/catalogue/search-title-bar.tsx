/*
 * Draws a row of fixed height with a back button and a one-line title. It keeps no state and
 * leaves the navigation to the onBack it is given.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { palette } from "@/kit/palette";

/** The pink title bar of the search results, with a white back button. */
export function SearchTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The button is 40 high and hitSlop adds 8 on each side, so it takes taps over the bar's full
  // height of 56.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8} style={styles.back}>
        <Ionicons name="arrow-back" size={24} color={palette.white} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", backgroundColor: palette.pink, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, color: palette.white, fontSize: 20, marginLeft: 12, fontFamily: "Ubuntu_700Bold" },
});
