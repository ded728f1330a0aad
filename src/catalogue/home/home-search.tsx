import { FlatList, Image, Pressable, StyleSheet, Text, View } from "react-native";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomTextFormFieldd } from "@/kit/custom-text-form-fieldd";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { fontFace } from "@/kit/tokens";
import { useSearch } from "./use-search";

/** The search field with its button, and under it the suggestion box while there is text. */
export function HomeSearch() {
  const { text, suggestions, isSearching, _onSearchChanged, _onSuggestionTap, search } = useSearch();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.field}>
          <CustomTextFormFieldd
            hint="Search here"
            maxLines={1}
            height={60}
            value={text}
            onChanged={(next) => void _onSearchChanged(next)}
            obscureText={false}
            keyboardType="default"
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void search()} style={styles.button}>
          {isSearching ? (
            <BusyIndicator size="small" color={palette.accent} />
          ) : (
            <Image source={packagedPicture("assets/search.png")} style={styles.glyph} />
          )}
        </Pressable>
      </View>
      {text !== "" && (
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
                <Pressable accessibilityRole="button" onPress={() => _onSuggestionTap(name)} style={styles.suggestion}>
                  <Text style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                </Pressable>
              )}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
  button: {
    width: 50,
    height: 50,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  glyph: { width: 24, height: 24, tintColor: palette.grey },
  box: { height: 120, backgroundColor: palette.white, borderRadius: 8, marginTop: 4, justifyContent: "center" },
  none: { textAlign: "center", color: palette.darkGrey, fontFamily: fontFace.regular },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  name: { color: palette.black, fontFamily: fontFace.regular, fontSize: 15 },
});
