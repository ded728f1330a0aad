import type { ViewStyle } from "react-native";
import { palette } from "@/kit/palette";

/** The home page's scrolling box and the column of sections inside it. */
export const HOME_PAGE: { page: ViewStyle; content: ViewStyle } = {
  page: { flex: 1, backgroundColor: palette.lightGrey },
  content: { flexGrow: 1 },
};
