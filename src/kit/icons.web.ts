import { useEffect, useState, type ReactElement } from "react";
import { isLoaded, loadAsync } from "expo-font";
import { StyleSheet } from "react-native";
import { sharedStyle } from "./shared-style";
import { IONICONS, MATERIAL_ICONS, type IconFont, type KitIconProps } from "./icon-glyphs";
import { useTextElement } from "./text-element";

export type { IoniconName, MaterialIconName } from "./icon-glyphs";

/**
 * In a browser an icon is the one element the package's icon draws through `Text`: the glyph in
 * the font's family at the icon's size and colour, not selectable; an empty text until its font
 * is loaded, which the first icon of a family starts, as the package's does. The package's icon
 * is two class components around a `Text` with its providers, press responder and layout
 * observer, none of which an icon uses; a product tile has one, a best-seller card two.
 */
function iconSet<Name extends string>({ glyphs, family, file }: IconFont<Name>) {
  const source = { [family]: file };
  // The face and `Text`'s own style for `selectable={false}`, which the package's icon sets.
  const face = StyleSheet.create({ face: { fontFamily: family, fontWeight: "normal", fontStyle: "normal", userSelect: "none" } }).face;
  return function Icon({ name, size = 12, color, style }: KitIconProps<Name>): ReactElement {
    const [ready, setReady] = useState(() => isLoaded(family));
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void loadAsync(source).then(() => live && setReady(true));
      return () => {
        live = false;
      };
      // Checked once, as the package's icon checks in its first mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const glyph = String.fromCodePoint(glyphs[name]);
    return useTextElement(
      ready ? glyph : undefined,
      undefined,
      ready ? [sharedStyle(`icon ${size} ${String(color)}`, { fontSize: size, color }), style, face] : undefined,
    );
  };
}

export const Ionicons = iconSet(IONICONS);
export const MaterialIcons = iconSet(MATERIAL_ICONS);
