import type { ColorValue, StyleProp, TextStyle } from "react-native";
import { Text } from "react-native";
import { poppinsFace, ubuntuFace, type FontWeight } from "./font-faces";

export interface CustomTextProps {
  text: string;
  fontSize: number;
  fontWeight: FontWeight;
  /** The surrounding default when absent. */
  color?: ColorValue;
  /** Unlimited when absent. */
  maxLines?: number;
  /** Layout only (alignment, margins); the face and size come from the props above. */
  style?: StyleProp<TextStyle>;
}

/**
 * Text in the Poppins face. The weight picks the bundled face itself, so no synthetic bold is
 * asked for on top of it.
 */
export function CustomText({ text, fontSize, fontWeight, color, maxLines, style }: CustomTextProps) {
  return (
    <Text
      numberOfLines={maxLines}
      style={[style, { fontFamily: poppinsFace(fontWeight), fontSize, fontWeight: "normal" }, color !== undefined && { color }]}
    >
      {text}
    </Text>
  );
}

export interface PlainTextProps extends Omit<CustomTextProps, "fontWeight" | "text"> {
  children: string;
  fontWeight?: FontWeight;
}

/** Text in the app's default face (Ubuntu), for texts that have no face of their own. */
export function PlainText({ children, fontSize, fontWeight = "normal", color, maxLines, style }: PlainTextProps) {
  return (
    <Text
      numberOfLines={maxLines}
      style={[style, { fontFamily: ubuntuFace(fontWeight), fontSize, fontWeight: "normal" }, color !== undefined && { color }]}
    >
      {children}
    </Text>
  );
}
