import type { ComponentType } from "react";
import createIconSet from "@expo/vector-icons/createIconSet";
import { IONICONS, MATERIAL_ICONS, type IconFont, type KitIconProps } from "./icon-glyphs";

export type { IoniconName, MaterialIconName } from "./icon-glyphs";

/** On a phone the package's own icon component, made from the app's glyphs (icons.web.ts for the browser). */
const iconSet = <Name extends string>({ glyphs, family, file }: IconFont<Name>): ComponentType<KitIconProps<Name>> =>
  createIconSet(glyphs, family, file);

export const Ionicons = iconSet(IONICONS);
export const MaterialIcons = iconSet(MATERIAL_ICONS);
