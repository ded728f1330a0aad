import type { ColorValue, StyleProp, TextStyle } from "react-native";

/**
 * The two icon fonts with only the glyphs the app draws. The packages' own sets carry the
 * glyph map of the whole font (some 2,100 names for the material icons, 1,300 for Ionicons:
 * 24 KB of the launch's script, gzipped), of which the app names 29. Each set keeps its
 * package's font file and family name, so a glyph is the same character of the same face, and
 * a font the package's set has loaded counts as loaded here. A name missing below is a type
 * error where it is used.
 */
const IONICONS_GLYPHS = {
  add: 61699,
  "arrow-back": 61735,
  "arrow-forward-circle-outline": 61749,
  call: 61912,
  camera: 61915,
  cart: 61954,
  "cart-outline": 61955,
  "cash-outline": 61958,
  "chevron-back": 61993,
  "chevron-down": 62002,
  "chevron-up": 62017,
  close: 62026,
  "lock-closed": 62407,
  "lock-open": 62410,
  mail: 62512,
  menu: 62545,
  remove: 62752,
  "share-social-outline": 62837,
  star: 62869,
  text: 62923,
  "time-outline": 62942,
};

const MATERIAL_GLYPHS = {
  dashboard: 59505,
  home: 59530,
  login: 60023,
  person: 59389,
  "production-quantity-limits": 57809,
  shop: 59593,
  "shopping-cart": 59596,
  verified: 61302,
};

export type IoniconName = keyof typeof IONICONS_GLYPHS;
export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/** What the app hands an icon: the browser's icons (icons.web.ts) take these and no more. */
export interface KitIconProps<Name extends string> {
  name: Name;
  /** 12 when not given, as in the packages' sets. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** A set: its glyphs, and the package's font file under the family name the package's set loads it as. */
export interface IconFont<Name extends string> {
  glyphs: Record<Name, number>;
  family: string;
  file: number;
}

export const IONICONS: IconFont<IoniconName> = {
  glyphs: IONICONS_GLYPHS,
  family: "ionicons",
  file: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf") as number,
};

export const MATERIAL_ICONS: IconFont<MaterialIconName> = {
  glyphs: MATERIAL_GLYPHS,
  family: "material",
  file: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf") as number,
};
