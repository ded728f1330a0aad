import { StyleSheet } from "react-native";
import { CustomText } from "./custom-text";
import { palette } from "./palette";
import { TapTarget } from "./tap-target";

export interface CustomButtonProps {
  onTap: () => void;
  label: string;
  fontSize: number;
  height: number;
}

/**
 * Full-width primary button with a centred white bold label. It has no disabled state and
 * looks the same pressed, hovered or focused, so it is a tap target: in a browser the
 * `<button>` a `Pressable` draws, without the press, hover and focus state it would keep.
 */
export function CustomButton({ onTap, label, fontSize, height }: CustomButtonProps) {
  return (
    <TapTarget accessibilityRole="button" onPress={onTap} style={[styles.box, { height }]}>
      <CustomText text={label} fontSize={fontSize} fontWeight="700" color={palette.white} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    width: "100%",
    backgroundColor: palette.primary,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
