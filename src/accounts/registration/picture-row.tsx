/*
 * Draws one pressable row and keeps no state of its own. A press anywhere on it calls onPick, and
 * the parent passes the chosen file back as picture, which then takes the place of the camera
 * icon.
 */
import { Ionicons } from "@/kit/icons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import type { PickedFile } from "@/api";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

export interface PictureRowProps {
  label: string;
  /**
   * Undefined until a picture has been picked; the box shows the camera icon for as long.
   */
  picture: PickedFile | undefined;
  onPick: () => void;
}

/** A document row of the seller form: its label and a small box with the picked picture. */
export function PictureRow({ label, picture, onPick }: PictureRowProps) {
  // The label is trimmed for the testID, so "NID BACK" followed by padding spaces is still found
  // as "picked:NID BACK".
  return (
    <Pressable accessibilityRole="button" onPress={onPick} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        {picture ? (
          <Image
            testID={`picked:${label.trim()}`}
            accessibilityIgnoresInvertColors
            source={{ uri: picture.uri }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <Ionicons name="camera" size={28} color={palette.darkGrey} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The box has a fixed size of 70 by 50 and the picture fills it; overflow "hidden" cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginVertical: 6 },
  label: { fontSize: 16, color: palette.darkGrey, fontFamily: fontFace.bold },
  box: {
    width: 70,
    height: 50,
    backgroundColor: palette.white,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  picture: { width: "100%", height: "100%" },
});
