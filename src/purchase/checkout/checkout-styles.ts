/*
 * Shares the card frame between the billing and summary cards, along with the row and divider that
 * the summary lays its amounts out with.
 */
import { StyleSheet } from "react-native";
import { palette } from "@/kit/palette";

export const checkoutStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: 4 },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: 6 },
});
