import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomTextFormFieldd } from "@/kit/custom-text-form-fieldd";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { SuggestionBox } from "@/catalogue/search/suggestion-box";
import { useSearch } from "./use-search";

/** The search field with its button, and under it the suggestion box while there is text. */
export function HomeSearch() {
  const { text, suggestions, isSearching, _onSearchChanged, _onSuggestionTap, search } = useSearch();
  return (
    <View style={styles.column}>
      <SearchRow text={text} isSearching={isSearching} onChanged={_onSearchChanged} onSearch={search} />
      {text !== "" && <SuggestionBox suggestions={suggestions} onTap={_onSuggestionTap} />}
    </View>
  );
}

interface SearchRowProps {
  text: string;
  isSearching: boolean;
  onChanged: (text: string) => Promise<void>;
  onSearch: () => Promise<void>;
}

/** The field and the search button: a reply's suggestions leave them as they are. */
const SearchRow = memo(function SearchRow({ text, isSearching, onChanged, onSearch }: SearchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <CustomTextFormFieldd
          hint="Search here"
          maxLines={1}
          height={60}
          value={text}
          onChanged={(next) => void onChanged(next)}
          obscureText={false}
          keyboardType="default"
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void onSearch()} style={styles.button}>
        {isSearching ? <BusyIndicator size="small" color={palette.accent} /> : <Image source={packagedPicture("assets/search.png")} style={styles.glyph} />}
      </Pressable>
    </View>
  );
});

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
});
