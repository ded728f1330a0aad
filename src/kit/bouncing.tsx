import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, Easing, type AccessibilityRole, type StyleProp, type ViewStyle } from "react-native";
import { keyActivation } from "./focus-keys";

/** The most the child shrinks: 0.1 of its size, reached in 100 ms. */
export const BOUNCE_DEPTH = 0.1;
const FULL_RUN_MS = 100;

export interface BouncingProps {
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Press-to-shrink wrapper. A finger down on it shrinks the child towards 90 %; lifting that
 * finger (wherever it is lifted) lets the child grow back and runs `onPress` at once. A press
 * the platform takes away (a scroll starting) only lets the child grow back.
 */
export function Bouncing({ children, onPress, accessibilityLabel, accessibilityRole = "button", style, testID }: BouncingProps) {
  const [depth] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => depth.interpolate({ inputRange: [0, BOUNCE_DEPTH], outputRange: [1, 1 - BOUNCE_DEPTH] }));
  const now = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = depth.addListener(({ value }) => {
      now.current = value;
    });
    return () => {
      depth.removeListener(id);
      running.current?.stop();
      depth.stopAnimation();
    };
  }, [depth]);

  const runTo = (target: number) => {
    running.current?.stop();
    const animation = Animated.timing(depth, {
      toValue: target,
      duration: (Math.abs(target - now.current) / BOUNCE_DEPTH) * FULL_RUN_MS,
      easing: Easing.linear,
      // Driven from JavaScript: a 100 ms scale is cheap, and the listener above needs every step.
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  };

  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: "activate" }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === "activate") onPress();
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => runTo(BOUNCE_DEPTH)}
      onResponderRelease={() => {
        runTo(0);
        onPress();
      }}
      onResponderTerminate={() => runTo(0)}
      {...keyActivation(onPress)}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </Animated.View>
  );
}
