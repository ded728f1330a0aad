/** The app's colours, in one place. */
export const palette = {
  /** Theme swatch, `CustomButton`, the home pill label, form fields at rest. */
  primary: "#E57F47",
  /** Bottom bar, home top bar, checkout title, field borders, the add-to-cart bar. */
  accent: "#EA4C62",
  /** Details title bar and picture placeholders. */
  lightGrey: "#E5E3DF",
  /** Default background of the top notification bar. */
  darkGrey: "#303030",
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
} as const;

/** Toast backgrounds: green for good news, red for a failure. */
export const toastColours = {
  green: palette.green,
  red: palette.red,
} as const;
