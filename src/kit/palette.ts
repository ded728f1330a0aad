import { Platform } from "react-native";

const brand = {
  /** Theme swatch, `CustomButton`, the home pill label, form fields at rest. */
  primary: "#E57F47",
  /** Bottom bar, home top bar, checkout title, field borders, the add-to-cart bar. */
  accent: "#EA4C62",
  /** The "View all" pills' text, on light grey. */
  accentOnGrey: "#EA4C62",
  /** Details title bar and picture placeholders. */
  lightGrey: "#E5E3DF",
  /** Default background of the top notification bar. */
  darkGrey: "#303030",
  /** The selected item of the bottom bar, on the accent colour. */
  tabSelected: "#303030",
  white: "#FFFFFF",
  black: "#000000",
  red: "#F44336",
  green: "#4CAF50",
  amber: "#FFC107",
  grey: "#9E9E9E",
  /** Details page chips: the highlighted one and the others. */
  chipSelected: "#FC52B5",
  chipIdle: "#ADFFB0",
  /** Dashboard tiles. */
  tileBlue: "#2196F3",
  /** Search results title bar. */
  pink: "#E91E63",
};

/**
 * In the browser every text meets WCAG AA contrast (4.5 : 1), so the colours that carry text
 * or lie under it are a shade deeper there: the same hues, darkened just past the line (white
 * on each of them, and each of them on white, reads at 4.5 or more). Phones keep the brand's own.
 */
const webShades: Partial<typeof brand> = {
  primary: "#C0551B",
  accent: "#CF4357",
  accentOnGrey: "#B13A4A",
  tabSelected: "#000000",
  red: "#CD382D",
  green: "#3A853D",
  grey: "#757575",
  chipSelected: "#C7418F",
  tileBlue: "#1B79C5",
  pink: "#C2185B",
};

/** The app's colours, in one place. */
export const palette: Readonly<typeof brand> = Platform.OS === "web" ? { ...brand, ...webShades } : brand;

/** Toast backgrounds: green for good news, red for a failure. */
export const toastColours = {
  green: palette.green,
  red: palette.red,
} as const;
