import type { ReactNode } from "react";
import type { AccessibilityRole, StyleProp, ViewStyle } from "react-native";
import { keyActivation } from "./focus-keys";
import { BOUNCE_DEPTH } from "./press-depth";
import { ScalingView, usePressScale } from "./press-scale";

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
  const { ref, style: pressStyle, runTo } = usePressScale();

  return (
    <ScalingView
      ref={ref}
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
      style={[style, pressStyle]}
    >
      {children}
    </ScalingView>
  );
}
