import { DefaultTheme, type Theme } from "@react-navigation/native";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

/** Every shade of the primary swatch is the brand orange; texts without a face of their own use Ubuntu. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.primary },
  fonts: {
    regular: { fontFamily: fontFace.regular, fontWeight: "400" },
    medium: { fontFamily: fontFace.regular, fontWeight: "500" },
    bold: { fontFamily: fontFace.bold, fontWeight: "700" },
    heavy: { fontFamily: fontFace.bold, fontWeight: "800" },
  },
};

export const APP_LOCALE = "en-US";
