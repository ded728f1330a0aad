import { useEffect, useState } from "react";
import { Platform } from "react-native";
import { useProductProvider, type ProductProvider } from "@/state";

/**
 * How long after the home page opens what lies under its first screen is drawn even though the
 * popular reply has not come: a slow server holds back the page's lower part no longer than this.
 */
export const UNDER_FIRST_SCREEN_MS = 1500;

const HELD_BACK = Platform.OS === "web";

/** The popular products' fetch has ended once: a reply (readable or not) or a failure. */
function popularSettled(store: ProductProvider): boolean {
  return store.popularProductData !== undefined || store.statusOf("popularProductData") === "failed";
}

/**
 * Whether the home page draws what lies under its first screen (the flash sale's second and
 * later rows, the sections under the flash sale). In a browser they wait for the popular
 * reply, which fills the first screen and pushes them further down, and come in that reply's
 * own commit: the page's pictures under the first screen are then asked for after the replies
 * the first screen waits for, whose bodies the browser would otherwise hand the page only
 * after every picture's loader tasks. Once drawn they stay; on a phone they are drawn at once.
 */
export function useUnderFirstScreen(): boolean {
  const settled = useProductProvider(popularSettled);
  const [shown, setShown] = useState(!HELD_BACK || settled);
  if (!shown && settled) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    const late = setTimeout(() => setShown(true), UNDER_FIRST_SCREEN_MS);
    return () => clearTimeout(late);
  }, [shown]);
  return shown;
}
