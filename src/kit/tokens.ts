import type { ViewStyle } from "react-native";
import { palette } from "./palette";

/** The loaded font faces, by family and weight (src/shell/fonts.ts loads exactly these). */
export const fontFace = {
  /** The app's default face: texts without a face of their own, bars, forms, lists. */
  regular: "Ubuntu_400Regular",
  bold: "Ubuntu_700Bold",
  /** The face of prices, promotions and `CustomText`. */
  poppins: {
    regular: "Poppins_400Regular",
    medium: "Poppins_500Medium",
    semiBold: "Poppins_600SemiBold",
    bold: "Poppins_700Bold",
  },
} as const;

/** The height of a page's title bar. */
export const BAR_HEIGHT = 56;

/** The steps of space between and around things. */
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** A shadow the same on both phones (`elevation` on Android, the `shadow*` styles on iOS and the web). */
function shadow(opacity: number, radius: number, offsetY: number, elevation: number): ViewStyle {
  return { shadowColor: palette.black, shadowOpacity: opacity, shadowRadius: radius, shadowOffset: { width: 0, height: offsetY }, elevation };
}

/** The shadows things stand on, each by what it lifts. */
export const shadows = {
  /** A title bar over the page. */
  bar: shadow(0.2, 3, 2, 4),
  /** The dashboard's tiles, documents and company card. */
  card: shadow(0.15, 4, 1, 3),
  /** A category's tile. */
  tile: shadow(0.15, 3, 1, 3),
  /** A line of an order's details. */
  line: shadow(0.15, 3, 1, 2),
  /** A form's input field. */
  field: shadow(0.18, 3, 1, 2),
  /** A row of the order ledger. */
  row: shadow(0.2, 3, 1, 3),
  /** The logo's round plate on the login page. */
  plate: shadow(0.2, 6, 2, 4),
} satisfies Record<string, ViewStyle>;
