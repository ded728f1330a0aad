import type { ComponentType } from "react";
import createIconSet from "@expo/vector-icons/createIconSet";
import {
  IONICONS_FONT,
  IONICONS_GLYPHS,
  MATERIAL_FONT,
  MATERIAL_GLYPHS,
  type IoniconName,
  type KitIconProps,
  type MaterialIconName,
} from "./icon-glyphs";

export type { IoniconName, MaterialIconName } from "./icon-glyphs";

/** On a phone the package's own icon component, made from the app's glyphs (icons.web.tsx for the browser). */
export const Ionicons: ComponentType<KitIconProps<IoniconName>> = createIconSet(IONICONS_GLYPHS, IONICONS_FONT.family, IONICONS_FONT.file);

export const MaterialIcons: ComponentType<KitIconProps<MaterialIconName>> = createIconSet(
  MATERIAL_GLYPHS,
  MATERIAL_FONT.family,
  MATERIAL_FONT.file,
);
