import { Ionicons } from "./icons";
import { StyleSheet } from "react-native";
import { Box } from "./box";
import { CustomText } from "./custom-text";
import { palette } from "./palette";
import { usePageWidth } from "./page-width";

export interface SelectionOptionsScreenProps {
  title: string;
  /** Text in the pill, such as "View all". */
  actionText: string;
}

/**
 * Section header: the title at the left, a grey pill with the action text at the right. No
 * action of its own, and nothing to measure: its row and pill are boxes.
 */
export function SelectionOptionsScreen({ title, actionText }: SelectionOptionsScreenProps) {
  const width = usePageWidth();
  return (
    <Box style={[styles.row, { width: width > 0 ? width * 0.95 : "95%" }]}>
      <CustomText text={title} fontSize={18} fontWeight="bold" />
      <Box style={styles.pill}>
        <CustomText text={actionText} fontSize={15} fontWeight="normal" color={palette.accentOnGrey} maxLines={1} />
        <Ionicons name="arrow-forward-circle-outline" size={16} color={palette.accentOnGrey} style={styles.icon} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: "center", flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  pill: {
    width: 110,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.lightGrey,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { marginLeft: 4 },
});
