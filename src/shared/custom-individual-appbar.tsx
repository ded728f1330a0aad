import { StyleSheet } from "react-native";
import { Box } from "@/kit/box";
import { TextRun } from "@/kit/custom-text";
import { CartButton } from "./cart-button";
import { palette } from "@/kit/palette";
import { BackButton, TitleBar } from "@/kit/title-bar";
import { fontFace, spacing } from "@/kit/tokens";

export interface CustomIndividualAppbarProps {
  onBack: () => void;
  title: string;
  /**
   * Whether the two buttons are drawn yet (they are unless told otherwise): without them the
   * bar holds their room, so the title stands where it will stay and nothing moves when they come.
   */
  buttons?: boolean;
}

/** Title bar of the product details page: back button, centred title, cart button with its line count. */
export function CustomIndividualAppbar({ onBack, title, buttons = true }: CustomIndividualAppbarProps) {
  return (
    <TitleBar
      style={styles.bar}
      left={buttons ? <BackButton look="round" onPress={onBack} /> : <Box style={styles.room} />}
      title={
        <TextRun style={styles.title} numberOfLines={1}>
          {title}
        </TextRun>
      }
      right={buttons ? <CartButton /> : <Box style={styles.room} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.m, backgroundColor: palette.lightGrey },
  /** The round back button's and the cart button's size. */
  room: { width: 40, height: 40 },
  title: {
    flex: 1,
    textAlign: "center",
    color: palette.black,
    fontSize: 20,
    fontFamily: fontFace.regular,
    marginHorizontal: 8,
  },
});
