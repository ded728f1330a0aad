import { StyleSheet, View } from "react-native";
import type { PlainPictureProps } from "./plain-picture";

export type { PlainPictureProps } from "./plain-picture";

/**
 * In a browser the same box and picture expo-image draws (a clipping box, and inside it an
 * `<img>` that fills it, fitted as asked and centred), without the component layers expo-image
 * keeps for transitions, placeholders and tints, which these pictures never use: a page full
 * of tiles then mounts in fewer components.
 */
export function PlainPicture({ uri, contentFit, style, atOnce = false }: PlainPictureProps) {
  return (
    <View style={[styles.box, style]}>
      <img alt="" src={uri} loading={atOnce ? "eager" : "lazy"} style={{ ...FILL, objectFit: contentFit }} />
    </View>
  );
}

const FILL = { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", objectPosition: "50% 50%" } as const;

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
});
