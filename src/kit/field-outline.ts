import { palette } from "./palette";

/** The platform's error colour for a failed field's outline. */
export const ERROR_OUTLINE = "#D32F2F";

/**
 * Outline colour of the billing fields: accent while focused, primary at rest, the error
 * colour after a failed check.
 */
export function billingOutline(state: { focused: boolean; failed: boolean }): string {
  if (state.failed) return ERROR_OUTLINE;
  return state.focused ? palette.accent : palette.primary;
}

/** Outline colour of the search field: accent, or the error colour after a failed check. */
export function searchOutline(state: { failed: boolean }): string {
  return state.failed ? ERROR_OUTLINE : palette.accent;
}
