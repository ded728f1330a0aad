/*
 * Provides the two choice controls of the checkout cards, a radio button and a drop-down menu.
 * Both are controlled: the chosen value lives with the caller, a press only reports it through a
 * callback, and the mark moves when new props arrive. The one piece of state held here is whether
 * the menu is open.
 */
import { Ionicons } from "@/kit/icons";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { CustomText } from "@/kit/custom-text";
import { palette } from "@/kit/palette";

export interface RadioOptionProps {
  label: string;
  selected: boolean;
  /**
   * Runs on every press, even when the option is already selected, so the handler must tolerate
   * repeats.
   */
  onSelect: () => void;
}

/** A labelled radio button. */
export function RadioOption({ label, selected, onSelect }: RadioOptionProps) {
  // A button knows nothing of its siblings. Options exclude each other only because the caller
  // derives each selected flag from one value, as the summary does with zone.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onSelect}
      style={styles.radio}
      hitSlop={4}
    >
      <View style={[styles.ring, selected && styles.ringOn]}>{selected && <View style={styles.dot} />}</View>
      <CustomText text={label} fontSize={14} fontWeight="normal" />
    </Pressable>
  );
}

export interface BranchMenuProps {
  /** The branch names offered, in the server's order. */
  branches: readonly string[];
  /**
   * Matched to the entries by string equality. The frame shows this value even if branches no
   * longer contains it, for example while the list is empty.
   */
  selected: string | undefined;
  onSelect: (branch: string) => void;
}

/** Full-width drop-down framed in the accent colour; "Select Branch" until one is chosen. */
export function BranchMenu({ branches, selected, onSelect }: BranchMenuProps) {
  // Private to the menu: it starts closed, and the caller is not told when it opens or closes.
  const [open, setOpen] = useState(false);
  // Only a missing choice falls back to the prompt; an empty string would be shown as it is. The
  // grey colour below tests for undefined too, so prompt and colour change together.
  const shown = selected ?? "Select Branch";
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by its text alone; the chevron's glyph is no part of it.
        accessibilityLabel={shown}
        aria-expanded={open}
        onPress={() => setOpen((now) => !now)}
        style={styles.frame}
      >
        <CustomText
          text={shown}
          fontSize={14}
          fontWeight="normal"
          color={selected === undefined ? palette.grey : palette.black}
          style={styles.grow}
        />
        <Ionicons name={open ? "chevron-up" : "chevron-down"} size={18} color={palette.black} />
      </Pressable>
      {open && (
        <View accessibilityRole="menu" style={styles.menu}>
          {branches.map((branch, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              // A menu item is no tab stop of its own in the browser unless it says so.
              focusable
              accessibilityState={{ selected: branch === selected }}
              onPress={() => {
                // Both updates happen in one press handler, so React batches them and the menu
                // closes in the render that shows the new choice. There is no entry for going back
                // to no choice.
                onSelect(branch);
                setOpen(false);
              }}
              style={styles.entry}
            >
              <CustomText text={branch} fontSize={14} fontWeight="normal" />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each radius is half its width, which makes ring and dot circles. The 18 wide ring less its 2
 * wide border on both sides leaves 14, so the centred dot of 8 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: "row", alignItems: "center", gap: 6, paddingVertical: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: palette.grey,
    alignItems: "center",
    justifyContent: "center",
  },
  ringOn: { borderColor: palette.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.accent },
  frame: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  grow: { flex: 1 },
  menu: { borderWidth: 1, borderColor: palette.lightGrey, borderRadius: 6, marginTop: 4, backgroundColor: palette.white },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});
