import { DefaultTheme, type Theme } from "@react-navigation/native";
import { palette } from "@/kit/palette";

/** Every shade of the primary swatch is the brand orange; texts without a face of their own use Ubuntu. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.primary },
  fonts: {
    regular: { fontFamily: "Ubuntu_400Regular", fontWeight: "400" },
    medium: { fontFamily: "Ubuntu_400Regular", fontWeight: "500" },
    bold: { fontFamily: "Ubuntu_700Bold", fontWeight: "700" },
    heavy: { fontFamily: "Ubuntu_700Bold", fontWeight: "800" },
  },
};

export const APP_TITLE = "Tolvane NORVEXA UI";
export const APP_LOCALE = "en-US";
