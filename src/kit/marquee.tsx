import { useEffect, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from "react-native";
import { ubuntuFace } from "./font-faces";
import { marqueeCopies, marqueeRound, NOTICE_MOTION, type MarqueeMotion } from "./marquee-round";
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
  const [offset] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const period = textWidth > 0 ? textWidth + Math.max(0, gap) : 0;
  // A page covered by another one keeps its strip still.
  const shown = useScreenFocus();

  useEffect(() => {
    const phases = marqueeRound(period, motion);
    if (phases.length === 0 || boxWidth <= 0 || !shown) return undefined;
    const useNativeDriver = Platform.OS !== "web";
    const steps = phases.map((phase) =>
      Animated.timing(offset, {
        toValue: -phase.to,
        duration: phase.durationMs,
        easing: phase.kind === "speed-up" ? Easing.in(Easing.quad) : phase.kind === "slow-down" ? Easing.out(Easing.quad) : Easing.linear,
        useNativeDriver,
      }),
    );
    const rounds = Animated.loop(Animated.sequence([...steps, Animated.delay(motion.pauseMs)]), { resetBeforeIteration: true });
    offset.setValue(0);
    rounds.start();
    return () => rounds.stop();
  }, [offset, period, boxWidth, motion, shown]);

  const copies = marqueeCopies(boxWidth, period);
  const style = [styles.text, { fontSize, fontFamily: ubuntuFace(bold ? "bold" : "normal") }, color !== undefined && { color }];
  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={styles.box} onLayout={onBox}>
      <Animated.View
        style={[styles.row, { width: period > 0 ? copies * period : UNMEASURED_ROW, transform: [{ translateX: offset }] }]}
      >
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

const styles = StyleSheet.create({
  box: { width: "100%", overflow: "hidden", justifyContent: "center" },
  row: { flexDirection: "row", alignSelf: "flex-start" },
  text: { flexShrink: 0 },
});
