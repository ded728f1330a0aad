import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useState } from "react";
import { afterPaint } from "@/platform/after-paint";

/**
 * Whether the page this component stands on is the one in view. Covered pages stay mounted
 * under the one on top, so their timers and animations pause until the page is shown again.
 * Outside a navigator (a component on its own, in a test) it counts as shown.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // A page pushed over this one draws its first frame before this one pauses: the pause draws
    // this page again, which nobody sees once it is covered.
    let cancelPause = () => undefined as void;
    const offFocus = navigation.addListener("focus", () => {
      cancelPause();
      setFocused(true);
    });
    const offBlur = navigation.addListener("blur", () => {
      cancelPause();
      cancelPause = afterPaint(() => setFocused(false));
    });
    return () => {
      cancelPause();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
