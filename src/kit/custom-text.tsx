import type { ReactNode } from "react";
import type { ColorValue, StyleProp, TextStyle } from "react-native";
import { poppinsFace, ubuntuFace, type FontWeight } from "./font-faces";
import { sharedStyle } from "./shared-style";
import { useTextElement, useTextParts, type TextPart } from "./text-element";

export type { TextPart } from "./text-element";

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
 * Text in the Poppins face (on a phone React Native's `Text`; in a browser the element it draws,
 * see text-element.web.tsx). The weight picks the bundled face itself, so no synthetic bold is
 * asked for on top of it.
 */
export function CustomText({ text, fontSize, fontWeight, color, maxLines, style }: CustomTextProps) {
  return useTextElement(text, maxLines, [style, faceStyle(poppinsFace(fontWeight), fontSize), colorStyle(color)]);
}

export interface PlainTextProps extends Omit<CustomTextProps, "fontWeight" | "text"> {
  children: string;
  fontWeight?: FontWeight;
}

/** Text in the app's default face (Ubuntu), for texts that have no face of their own. */
export function PlainText({ children, fontSize, fontWeight = "normal", color, maxLines, style }: PlainTextProps) {
  return useTextElement(children, maxLines, [style, faceStyle(ubuntuFace(fontWeight), fontSize), colorStyle(color)]);
}

export interface TextRunProps {
  /** Strings, and texts that run on inside this one. */
  children: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A text with a style of its own and no more than a line limit: on a phone React Native's
 * `Text`, in a browser the element it draws, as for the kit's texts above.
 */
export function TextRun({ children, numberOfLines, style }: TextRunProps) {
  return useTextElement(children, numberOfLines, style);
}

export interface TextPartsProps {
  /** Strings, and texts inside this one that have only a string and a style of their own. */
  parts: readonly TextPart[];
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A run whose inner texts are only a string and a style each (a struck price, say): in a
 * browser the elements a `TextRun` with `TextRun`s inside draws, without the two providers
 * that texts drawn by components of their own inside it would need.
 */
export function TextParts({ parts, numberOfLines, style }: TextPartsProps) {
  return useTextParts(parts, numberOfLines, style);
}

function faceStyle(fontFamily: string, fontSize: number): TextStyle {
  return sharedStyle(`face ${fontFamily} ${fontSize}`, { fontFamily, fontSize, fontWeight: "normal" });
}

/** A platform colour (an object) stays a style of its own. */
function colorStyle(color: ColorValue | undefined): TextStyle | undefined {
  if (color === undefined) return undefined;
  if (typeof color !== "string") return { color };
  return sharedStyle(`colour ${color}`, { color });
}
