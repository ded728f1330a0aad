import { FlatList, Pressable, StyleSheet, Text } from "react-native";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

/** How many rows the box draws before it is scrolled. */
export const FIRST_ROWS = 8;

interface SuggestionRowProps {
  name: string;
  onTap: (name: string) => void;
}

/** One suggested name; a tap picks it. */
export function SuggestionRow({ name, onTap }: SuggestionRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(name)} style={rowStyles.suggestion}>
      <Text style={rowStyles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export interface SuggestionBoxProps {
  suggestions: readonly string[];
  onTap: (name: string) => void;
}

/** A short text can match thousands of products: only the rows in view are drawn. */
export function SuggestionList({ suggestions, onTap }: SuggestionBoxProps) {
  return (
    <FlatList
      data={suggestions}
      keyExtractor={(_name, index) => String(index)}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      initialNumToRender={FIRST_ROWS}
      windowSize={5}
      renderItem={({ item: name }) => <SuggestionRow name={name} onTap={onTap} />}
    />
  );
}

export const boxStyles = StyleSheet.create({
  box: { height: 120, backgroundColor: palette.white, borderRadius: 8, marginTop: 4, justifyContent: "center" },
  none: { textAlign: "center", color: palette.darkGrey, fontFamily: fontFace.regular },
});

export const rowStyles = StyleSheet.create({
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  name: { color: palette.black, fontFamily: fontFace.regular, fontSize: 15 },
});
