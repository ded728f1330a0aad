/*
 * Draws a centred line of plain text followed by a pressable link. The two texts touch, so a gap
 * must come from the question itself, as in "If you dont have account ? " with its trailing space.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

/** "If you dont have account ? Registration" and its kin: a question and a red link. */
export function LinkRow({ question, link, onPress }: { question: string; link: string; onPress: () => void }) {
  // hitSlop widens the link's touch area by 8 without moving the layout; the question takes no
  // presses.
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 16 },
  question: { fontSize: 14, color: palette.darkGrey, fontFamily: fontFace.regular },
  link: { fontSize: 14, color: palette.red, fontFamily: fontFace.bold },
});
