import type { TextStyle } from "react-native";
import { fontFace } from "./tokens";

/** A font weight the way styles name it: "normal", "bold", "100" … "900" or a number. */
export type FontWeight = NonNullable<TextStyle["fontWeight"]>;

const NAMED_WEIGHTS: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: FontWeight): number {
  const named = typeof weight === "string" ? NAMED_WEIGHTS[weight] : undefined;
  if (named !== undefined) return named;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/**
 * The loaded Poppins face nearest to a weight. Only 400, 500, 600 and 700 are bundled, so
 * lighter weights draw regular and heavier ones bold.
 */
export function poppinsFace(weight: FontWeight): string {
  const value = numericWeight(weight);
  if (value < 450) return fontFace.poppins.regular;
  if (value < 550) return fontFace.poppins.medium;
  if (value < 650) return fontFace.poppins.semiBold;
  return fontFace.poppins.bold;
}

/** The loaded Ubuntu face for a weight: regular below 600, bold from 600 up. */
export function ubuntuFace(weight: FontWeight): string {
  return numericWeight(weight) < 600 ? fontFace.regular : fontFace.bold;
}
