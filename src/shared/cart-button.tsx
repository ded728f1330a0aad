import { useId } from "react";
import type { ColorValue } from "react-native";
import { openShell, TAB, useStackNavigation, type StackNavigation } from "@/navigation";
import { palette } from "@/kit/palette";
import { Badge, RoundIconButton } from "@/kit/round-icon-button";
import { useLineCount } from "./line-count";
import { useSpokenLineCount } from "./spoken-line-count";

export interface CartButtonProps {
  iconColor?: ColorValue;
  background?: ColorValue;
  badgeColor?: ColorValue;
  size?: number;
}

/** A badge that follows the cart by itself, so a change redraws its count and not the button around it. */
function LineBadge({ navigation, color, nativeID }: { navigation: StackNavigation; color: ColorValue; nativeID: string }) {
  return <Badge count={useLineCount(navigation)} color={color} nativeID={nativeID} />;
}

/**
 * Round cart button with a badge counting the cart's lines (not units); the badge redraws
 * whenever the cart changes, and a tap opens the shell on its cart tab.
 */
export function CartButton({ iconColor = palette.black, background = palette.white, badgeColor = palette.red, size }: CartButtonProps) {
  const navigation = useStackNavigation();
  const badgeId = useId();
  const spoken = useSpokenLineCount(navigation);
  return (
    <RoundIconButton
      icon="cart-outline"
      label="Cart"
      valueText={spoken === undefined ? undefined : String(spoken)}
      valueId={badgeId}
      onPress={() => openShell(navigation, TAB.cart)}
      iconColor={iconColor}
      background={background}
      size={size}
    >
      {spoken === undefined ? (
        <LineBadge navigation={navigation} color={badgeColor} nativeID={badgeId} />
      ) : (
        <Badge count={spoken} color={badgeColor} nativeID={badgeId} />
      )}
    </RoundIconButton>
  );
}
