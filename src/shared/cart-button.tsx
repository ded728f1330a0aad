import { useId } from "react";
import type { ColorValue } from "react-native";
import { openShell, TAB, useStackNavigation } from "@/navigation";
import { useCart } from "@/state";
import { palette } from "@/kit/palette";
import { Badge, RoundIconButton } from "@/kit/round-icon-button";

export interface CartButtonProps {
  iconColor?: ColorValue;
  background?: ColorValue;
  badgeColor?: ColorValue;
  size?: number;
}

/**
 * Round cart button with a badge counting the cart's lines (not units); it redraws whenever
 * the cart changes, and a tap opens the shell on its cart tab.
 */
export function CartButton({ iconColor = palette.black, background = palette.white, badgeColor = palette.red, size }: CartButtonProps) {
  const lines = useCart((cart) => cart.cartItems.length);
  const navigation = useStackNavigation();
  const badgeId = useId();
  return (
    <RoundIconButton
      icon="cart-outline"
      label="Cart"
      valueText={String(lines)}
      valueId={badgeId}
      onPress={() => openShell(navigation, TAB.cart)}
      iconColor={iconColor}
      background={background}
      size={size}
    >
      <Badge count={lines} color={badgeColor} nativeID={badgeId} />
    </RoundIconButton>
  );
}
