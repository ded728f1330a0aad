import type { ViewProps } from "react-native";

/**
 * Key handlers that let a keyboard use a control drawn from raw touches. Phones have no such
 * keyboard focus, so there are none here; the browser's are in `focus-keys.web.ts`.
 */
export function keyActivation(_onPress: () => void): Partial<ViewProps> {
  return {};
}

/** Attributes only the browser reads (screen-reader wiring); phones get none. */
export function webOnlyProps(_props: Record<string, string | number | boolean | undefined>): Partial<ViewProps> {
  return {};
}
