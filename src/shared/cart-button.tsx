import { startTransition, useEffect, useId, useState } from "react";
import type { ColorValue } from "react-native";
import { openShell, TAB, useStackNavigation, type StackNavigation } from "@/navigation";
import { useCartStore } from "@/state";
import { palette } from "@/kit/palette";
import { Badge, RoundIconButton } from "@/kit/round-icon-button";

export interface CartButtonProps {
  iconColor?: ColorValue;
  background?: ColorValue;
  badgeColor?: ColorValue;
  size?: number;
}

/**
 * The cart's count of lines for a badge. On the page in front a change shows in the frame of
 * the tap that made it; a page behind it (the shell under a details page) catches up in a
 * transition after that frame, so "Add to Cart" does not wait for a badge nobody sees.
 */
function useLineCount(navigation: StackNavigation): number {
  const cart = useCartStore();
  const [lines, setLines] = useState(() => cart.cartItems.length);
  useEffect(() => {
    const follow = () => {
      const next = cart.cartItems.length;
      if (navigation.isFocused()) setLines(next);
      else startTransition(() => setLines(next));
    };
    // A change between the first draw and this effect counts too.
    follow();
    return cart.addListener(follow);
  }, [cart, navigation]);
  return lines;
}

/**
 * Round cart button with a badge counting the cart's lines (not units); it redraws whenever
 * the cart changes, and a tap opens the shell on its cart tab.
 */
export function CartButton({ iconColor = palette.black, background = palette.white, badgeColor = palette.red, size }: CartButtonProps) {
  const navigation = useStackNavigation();
  const lines = useLineCount(navigation);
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
