import { memo, useState, type UIEvent } from "react";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";
import { unstable_createElement } from "react-native-web";
import { Box } from "@/kit/box";
import { TextRun } from "@/kit/custom-text";
import { scrollerStyles } from "@/kit/scroller.web";
import { TapTarget } from "@/kit/tap-target";
import { boxStyles, FIRST_ROWS, rowStyles, type SuggestionBoxProps } from "./suggestion-rows";

/** Every row is this high: its name's one line and its padding, as it is drawn. */
const ROW_HEIGHT = 33;
/** The box's height (`boxStyles.box`): the rows in view. */
const BOX_HEIGHT = 120;
/** Rows drawn past the box's lower edge and above its upper one, so a scroll finds them drawn. */
const SPARE_ROWS = FIRST_ROWS - Math.ceil(BOX_HEIGHT / ROW_HEIGHT);

/**
 * The box under the home search while it holds text: the newest reply's names, or a line
 * saying there are none; it draws again only when those change, not at every key.
 *
 * In a browser the names are a scrolling column of rows of one known height, and only the rows
 * in view and a few on either side are drawn (the first eight at first, as the list drew), with
 * the room of the others held above and below them. A reply's rows are then the rows themselves,
 * without a list's cells, their measuring and its later batches: a slow phone spent more on
 * those than on the rows, between a reply and the frame that shows its names.
 *
 * The box's height is its style's, so its rows lie in a layer of its size whose size is its
 * style's, never its content's (CSS containment): a reply's new rows lay out the box alone,
 * not the page under it.
 */
export const SuggestionBox = memo(function SuggestionBox({ suggestions, onTap }: SuggestionBoxProps) {
  return (
    <View style={boxStyles.box} testID="search-suggestions">
      <View style={styles.layer}>
        {suggestions.length === 0 ? <Text style={boxStyles.none}>No suggestions found</Text> : <RowWindow suggestions={suggestions} onTap={onTap} />}
      </View>
    </View>
  );
});

/** The rows in view of the scrolled column and a few on either side; a new scroll offset moves them. */
function RowWindow({ suggestions, onTap }: SuggestionBoxProps) {
  const [topRow, setTopRow] = useState(0);
  const from = Math.max(0, topRow - SPARE_ROWS);
  const to = Math.min(suggestions.length, topRow + FIRST_ROWS);
  const onScroll = (event: UIEvent<HTMLElement>) => setTopRow(Math.floor(event.currentTarget.scrollTop / ROW_HEIGHT));
  return unstable_createElement("div", {
    style: scrollerStyles.column,
    onScroll,
    children: unstable_createElement("div", {
      style: scrollerStyles.content,
      children: (
        <>
          <Box style={{ height: from * ROW_HEIGHT }} />
          {suggestions.slice(from, to).map((name, index) => (
            <PlainRow key={from + index} name={name} onTap={onTap} />
          ))}
          <Box style={{ height: (suggestions.length - to) * ROW_HEIGHT }} />
        </>
      ),
    }),
  });
}

/**
 * One suggested name, a tap picks it: the elements `SuggestionRow` draws (its pressable's and
 * its text's), without their components, as a reply redraws every row in view.
 */
export function PlainRow({ name, onTap }: { name: string; onTap: (name: string) => void }) {
  return (
    <TapTarget accessibilityRole="button" onPress={() => onTap(name)} style={rowStyles.suggestion}>
      <TextRun style={rowStyles.name} numberOfLines={1}>
        {name}
      </TextRun>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, justifyContent: "center", contain: "strict" } as ViewStyle,
});
