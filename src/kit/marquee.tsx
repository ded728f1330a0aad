import { useState } from "react";
import { Animated, StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from "react-native";
import { ubuntuFace } from "./font-faces";
import { useMarqueeMotion } from "./marquee-motion";
import { marqueeCopies, NOTICE_MOTION, type MarqueeMotion } from "./marquee-round";
import { useScreenFocus } from "./use-screen-focus";

/** Room for the text to lay out on one line before it is measured. */
const UNMEASURED_ROW = 100_000;

export interface MarqueeProps {
  text: string;
  fontSize: number;
  bold?: boolean;
  color?: ColorValue;
  /** Blank space between the end of one pass and the start of the next. */
  gap?: number;
  motion?: MarqueeMotion;
  testID?: string;
}

/**
 * A line of text scrolling leftwards in rounds: each round speeds up, cruises, slows down and
 * pauses, and ends where the next copy of the text started, so the strip never jumps.
 */
export function Marquee(props: MarqueeProps) {
  // A new text is measured and started afresh.
  return <MarqueeStrip key={props.text} {...props} />;
}

function MarqueeStrip({ text, fontSize, bold = false, color, gap = 0, motion = NOTICE_MOTION, testID }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const period = textWidth > 0 ? textWidth + Math.max(0, gap) : 0;
  // A page covered by another one keeps its strip still.
  const shown = useScreenFocus();
  const { ref: rowRef, style: rowStyle } = useMarqueeMotion(period, boxWidth, motion, shown);

  const copies = marqueeCopies(boxWidth, period);
  const style = [styles.text, { fontSize, fontFamily: ubuntuFace(bold ? "bold" : "normal") }, color !== undefined && { color }];
  // A page taken out of the layout under another one (a browser's stack) reports no size at
  // all: the strip keeps the sizes it had, so it goes on from where it was held.
  const onBox = (event: LayoutChangeEvent) => keepSize(event, setBoxWidth);
  const onText = (event: LayoutChangeEvent) => keepSize(event, setTextWidth);

  return (
    <View testID={testID} style={styles.box} onLayout={onBox}>
      <Animated.View ref={rowRef} style={[styles.row, { width: period > 0 ? copies * period : UNMEASURED_ROW }, rowStyle]}>
        {Array.from({ length: copies }, (_, index) =>
          index === 0 ? (
            <Text key={index} style={[style, { marginRight: Math.max(0, gap) }]} onLayout={onText}>
              {text}
            </Text>
          ) : (
            <Text
              key={index}
              style={[style, { marginRight: Math.max(0, gap) }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {text}
            </Text>
          ),
        )}
      </Animated.View>
    </View>
  );
}

function keepSize(event: LayoutChangeEvent, set: (width: number) => void): void {
  const { width } = event.nativeEvent.layout;
  if (width > 0) set(width);
}

const styles = StyleSheet.create({
  box: { width: "100%", overflow: "hidden", justifyContent: "center" },
  row: { flexDirection: "row", alignSelf: "flex-start" },
  text: { flexShrink: 0 },
});
