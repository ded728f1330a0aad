import { memo } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";

export interface SuggestionBoxProps {
  suggestions: readonly string[];
  onTap: (name: string) => void;
}

/**
 * The box under the home search while it holds text: the newest reply's names, or a line
 * saying there are none. It draws again only when those change, not at every key: a key
 * changes the field, and the box keeps the last reply's rows until the next one comes.
 */
export const SuggestionBox = memo(function SuggestionBox({ suggestions, onTap }: SuggestionBoxProps) {
  return (
    <View style={styles.box} testID="search-suggestions">
      {suggestions.length === 0 ? (
        <Text style={styles.none}>No suggestions found</Text>
      ) : (
        // A short text can match thousands of products: only the rows in view are drawn.
        <FlatList
          data={suggestions}
          keyExtractor={(_name, index) => String(index)}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          windowSize={5}
          renderItem={({ item: name }) => (
            <Pressable accessibilityRole="button" onPress={() => onTap(name)} style={styles.suggestion}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 120, backgroundColor: palette.white, borderRadius: 8, marginTop: 4, justifyContent: "center" },
  none: { textAlign: "center", color: palette.darkGrey, fontFamily: fontFace.regular },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  name: { color: palette.black, fontFamily: fontFace.regular, fontSize: 15 },
});
