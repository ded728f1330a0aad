import { memo } from "react";
import { Image, Platform, Pressable, StyleSheet, View } from "react-native";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomTextFormFieldd } from "@/kit/custom-text-form-fieldd";
import { aloneLayer, LAID_OUT_ALONE } from "@/kit/laid-out-alone";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { SuggestionBox } from "@/catalogue/search/suggestion-box";
import { useSearch } from "./use-search";

/**
 * Where the home page places its search: in a browser above the page's other sections in the
 * order a pointer is looked for (nothing of theirs overlaps it, so nothing drawn changes). A
 * pointer resting on the field is looked for again after every frame that lays out, at each
 * key and each reply; the search is then found first, and the page's many sections under it,
 * later in that order, are not walked through for it.
 */
export const homeSearchPlace = StyleSheet.create({ place: Platform.OS === "web" ? { zIndex: 1 } : {} }).place;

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

/** The field's height (the outlined input's; the home search never shows a check's message). */
const FIELD_HEIGHT = 60;
/** Room around the field for the browser's focus ring, inside the field's own layer. */
const RING_ROOM = 4;

/**
 * The field and the search button: a reply's suggestions leave them as they are. In a browser
 * the field lies in a layer laid out on its own (see laid-out-alone.ts), so a key's new text
 * lays out the field and not the whole page.
 */
const SearchRow = memo(function SearchRow({ text, isSearching, onChanged, onSearch }: SearchRowProps) {
  const field = (
    <CustomTextFormFieldd
      hint="Search here"
      maxLines={1}
      height={FIELD_HEIGHT}
      value={text}
      onChanged={(next) => void onChanged(next)}
      obscureText={false}
      keyboardType="default"
    />
  );
  return (
    <View style={styles.row}>
      <View style={[styles.field, LAID_OUT_ALONE && styles.fieldPlace]}>
        {LAID_OUT_ALONE ? <View style={styles.fieldLayer} pointerEvents="box-none">{field}</View> : field}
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
  fieldPlace: { height: FIELD_HEIGHT },
  fieldLayer: aloneLayer(RING_ROOM),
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
