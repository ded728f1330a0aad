/*
 * Fills the three slots of the shared title bar and keeps no state of its own. The way back
 * belongs to the caller, while the cart button finds its navigation and count by itself.
 */
import { StyleSheet } from "react-native";
import { TextRun } from "@/kit/custom-text";
import { CartButton } from "./cart-button";
import { palette } from "@/kit/palette";
import { BackButton, TitleBar } from "@/kit/title-bar";
import { fontFace, spacing } from "@/kit/tokens";

export interface CustomIndividualAppbarProps {
  onBack: () => void;
  /**
   * Kept to one line: a longer title is cut, so it cannot make the bar taller.
   */
  title: string;
}

/** Title bar of the product details page: back button, centred title, cart button with its line count. */
export function CustomIndividualAppbar({ onBack, title }: CustomIndividualAppbarProps) {
  return (
    <TitleBar
      style={styles.bar}
      left={<BackButton look="round" onPress={onBack} />}
      title={
        <TextRun style={styles.title} numberOfLines={1}>
          {title}
        </TextRun>
      }
      right={<CartButton />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.m, backgroundColor: palette.lightGrey },
  title: {
    flex: 1,
    textAlign: "center",
    color: palette.black,
    fontSize: 20,
    fontFamily: fontFace.regular,
    marginHorizontal: 8,
  },
});
