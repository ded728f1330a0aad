import { memo } from "react";
import { Text, View } from "react-native";
import { boxStyles, SuggestionList, type SuggestionBoxProps } from "./suggestion-rows";

/**
 * The box under the home search while it holds text: the newest reply's names, or a line
 * saying there are none. It draws again only when those change, not at every key: a key
 * changes the field, and the box keeps the last reply's rows until the next one comes.
 */
export const SuggestionBox = memo(function SuggestionBox({ suggestions, onTap }: SuggestionBoxProps) {
  return (
    <View style={boxStyles.box} testID="search-suggestions">
      {suggestions.length === 0 ? <Text style={boxStyles.none}>No suggestions found</Text> : <SuggestionList suggestions={suggestions} onTap={onTap} />}
    </View>
  );
});
