/*
 * Supplies the two inputs of a product's options: a quantity stepper and a row of selectable
 * chips. Both are controlled: the parent holds the count and the selected index, receives taps
 * through callbacks and passes new values back. Nothing changes on screen until it does.
 */
import { Ionicons } from "@/kit/icons";
import { StyleSheet } from "react-native";
import { Box } from "@/kit/box";
import { Scroller } from "@/kit/scroller";
import { TapTarget } from "@/kit/tap-target";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";

export interface QuantityStepperProps {
  /**
   * Shown exactly as given. The stepper sets no lower or upper limit, so the range is up to the
   * owner of the callbacks.
   */
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** "Quantity : " with minus, the chosen count and plus. */
export function QuantityStepper({ quantity, onDecrease, onIncrease }: QuantityStepperProps) {
  return (
    <Box style={styles.row}>
      <CustomText text="Quantity : " fontSize={16} fontWeight="600" />
      <StepButton icon="remove" label="Decrease quantity" onPress={onDecrease} />
      <CustomText text={String(quantity)} fontSize={16} fontWeight="700" style={styles.count} />
      <StepButton icon="add" label="Increase quantity" onPress={onIncrease} />
    </Box>
  );
}

/**
 * The button holds an icon and no text, so `label` is what a screen reader announces. A `hitSlop`
 * of 6 on each side widens the 32-point circle to a 44-point touch area.
 */
function StepButton({ icon, label, onPress }: { icon: "add" | "remove"; label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step} hitSlop={6}>
      <Ionicons name={icon} size={18} color={palette.black} />
    </TapTarget>
  );
}

export interface ChoiceChipsProps {
  heading: string;
  choices: readonly string[];
  /**
   * A position in `choices`, starting at 0. A value outside the list, such as -1, leaves every
   * chip idle.
   */
  selectedIndex: number;
  /**
   * Gets the position along with the text, because the text alone cannot tell two equal choices
   * apart.
   */
  onChoose: (index: number, choice: string) => void;
}

/**
 * One chip per choice in a sideways-scrolling row, the chosen one pink. Nothing at all (not
 * even the heading) when there is no choice.
 */
export function ChoiceChips({ heading, choices, selectedIndex, onChoose }: ChoiceChipsProps) {
  if (choices.length === 0) return null;
  return (
    <Box style={styles.section}>
      <CustomText text={heading} fontSize={16} fontWeight="700" />
      <Scroller horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {choices.map((choice, index) => {
          // Compared by position and not by text: with "M", "L", "L" and index 2, just the last
          // chip turns pink.
          const chosen = index === selectedIndex;
          // The index serves as key because equal texts would collide as keys.
          return (
            <TapTarget
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(index, choice)}
              style={[styles.chip, { backgroundColor: chosen ? palette.chipSelected : palette.chipIdle }]}
            >
              <CustomText text={choice} fontSize={14} fontWeight="500" color={chosen ? palette.white : palette.black} />
            </TapTarget>
          );
        })}
      </Scroller>
    </Box>
  );
}

/**
 * The minimum width of `count` keeps the plus button in place when the quantity goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { minWidth: 36, textAlign: "center" },
  section: { gap: 8 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
});
