import { memo, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { afterPaint } from "@/platform/after-paint";
import { boxStyles, FIRST_ROWS, SuggestionList, SuggestionRow, type SuggestionBoxProps } from "./suggestion-rows";

/**
 * The box under the home search while it holds text: the newest reply's names, or a line
 * saying there are none; it draws again only when those change, not at every key.
 *
 * In a browser the list's own mounting (its scroller, cells and their measuring) costs a slow
 * phone more than the rows themselves, and it stood between a reply and the frame that shows
 * its names. Rows that come into an empty box are first drawn as the plain rows the list
 * itself draws first, in the same scroller and cells, and the list takes over after that
 * frame; from then on it shows each newer reply's rows itself, as before.
 *
 * The box's height is its style's, so its rows lie in a layer of its size whose size is its
 * style's, never its content's (CSS containment): a reply's new rows lay out the box alone,
 * not the page under it.
 */
export const SuggestionBox = memo(function SuggestionBox({ suggestions, onTap }: SuggestionBoxProps) {
  const [listed, setListed] = useState(false);
  const none = suggestions.length === 0;
  // An emptied box starts over: the next rows come as plain rows again.
  if (none && listed) setListed(false);
  const plain = !none && !listed;
  // A finger already down on a plain row keeps it until it lifts: the list's rows are new
  // elements, and a press that ends on another element than it began on is no tap.
  const press = useRef({ down: false, waiting: false });
  useEffect(() => {
    if (!plain) return;
    const state = press.current;
    return afterPaint(() => {
      if (state.down) state.waiting = true;
      else setListed(true);
    });
  }, [plain]);
  const pressIn = () => {
    press.current.down = true;
  };
  const pressOut = () => {
    const state = press.current;
    state.down = false;
    if (!state.waiting) return;
    state.waiting = false;
    afterPaint(() => setListed(true));
  };
  return (
    <View style={boxStyles.box} testID="search-suggestions">
      <View style={styles.layer}>
        {none ? (
          <Text style={boxStyles.none}>No suggestions found</Text>
        ) : plain ? (
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.slice(0, FIRST_ROWS).map((name, index) => (
              <View key={index}>
                <SuggestionRow name={name} onTap={onTap} onPressIn={pressIn} onPressOut={pressOut} />
              </View>
            ))}
            {/* The list's own room for the rows it has not drawn yet, empty in its first frame. */}
            <View style={styles.tail} />
          </ScrollView>
        ) : (
          <SuggestionList suggestions={suggestions} onTap={onTap} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tail: { height: 0 },
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, justifyContent: "center", contain: "strict" } as ViewStyle,
});
