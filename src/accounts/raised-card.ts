import type { ViewStyle } from "react-native";
import { palette } from "@/kit/palette";

/** The soft shadow the dashboard's tiles, documents and company card stand on. */
export const raisedCard: ViewStyle = {
  shadowColor: palette.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};
