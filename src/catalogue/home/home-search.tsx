import { memo, useLayoutEffect, useRef } from "react";
import { Image, Platform, Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from "react-native";
import { BusyIndicator } from "@/kit/busy-indicator";
import { CustomTextFormFieldd } from "@/kit/custom-text-form-fieldd";
import { packagedPicture } from "@/kit/packaged-pictures";
import { palette } from "@/kit/palette";
import { SuggestionBox } from "@/catalogue/search/suggestion-box";
import { useSearch } from "./use-search";
import type { TypingFlag } from "./typing-flag";

/**
 * In a browser the field lies in a layer over a place of its size, and the layer's size is its
 * style's, never its content's (CSS containment): a key's new text then lays out the field
 * alone and not the whole page, as a browser never lays out an item of a flex column or row
 * apart from it. The layer reaches a little past the field, for the browser's focus ring.
 */
const FIELD_ALONE = Platform.OS === "web";

/**
 * The search field with its button, and under it the suggestion box while there is text.
 * `typing` follows whether the shopper types here: the focus within (the field or the box's
 * rows; in a browser) and text in the field.
 */
export function HomeSearch({ typing }: { typing?: TypingFlag }) {
  const { text, suggestions, isSearching, _onSearchChanged, _onSuggestionTap, search } = useSearch();
  const holdsText = text !== "";
  const focused = useRef(false);
  // In the commit of the key that fills or empties the field, so the page's change comes in that key's frame.
  useLayoutEffect(() => typing?.set(holdsText && focused.current), [typing, holdsText]);
  const focusWithin: ViewProps | undefined =
    typing && FIELD_ALONE
      ? {
          // react-native-web hands a view the focus events its field and rows bubble up.
          onFocus: () => {
            focused.current = true;
            typing.set(holdsText);
          },
          onBlur: () => {
            focused.current = false;
            typing.set(false);
          },
        }
      : undefined;
  return (
    <View style={styles.column} {...focusWithin}>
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

/** The field and the search button: a reply's suggestions leave them as they are. */
const SearchRow = memo(function SearchRow({ text, isSearching, onChanged, onSearch }: SearchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <View style={styles.fieldLayer} pointerEvents="box-none">
          <CustomTextFormFieldd
            hint="Search here"
            maxLines={1}
            height={FIELD_HEIGHT}
            value={text}
            onChanged={(next) => void onChanged(next)}
            obscureText={false}
            keyboardType="default"
          />
        </View>
      </View>
      <SearchButton isSearching={isSearching} onSearch={onSearch} />
    </View>
  );
});

/** The search button, or its busy indicator while a search runs: a key's new text leaves it as it is. */
const SearchButton = memo(function SearchButton({ isSearching, onSearch }: Pick<SearchRowProps, "isSearching" | "onSearch">) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void onSearch()} style={styles.button}>
      {isSearching ? <BusyIndicator size="small" color={palette.accent} /> : <Image source={packagedPicture("assets/search.png")} style={styles.glyph} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: FIELD_ALONE ? { flex: 1, height: FIELD_HEIGHT } : { flex: 1 },
  fieldLayer: (FIELD_ALONE ? { position: "absolute", top: -4, left: -4, right: -4, bottom: -4, padding: 4, contain: "strict" } : {}) as ViewStyle,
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
