import { Pressable, StyleSheet } from "react-native";
import { CustomText } from "./custom-text";
import { palette } from "./palette";

export interface CustomButtonProps {
  onTap: () => void;
  label: string;
  fontSize: number;
  height: number;
}

/** Full-width primary button with a centred white bold label. It has no disabled state. */
export function CustomButton({ onTap, label, fontSize, height }: CustomButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.box, { height }]}>
      <CustomText text={label} fontSize={fontSize} fontWeight="700" color={palette.white} />
    </Pressable>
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
