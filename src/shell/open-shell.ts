import type { NavigationProp, ParamListBase } from "@react-navigation/native";

let visits = 0;

/**
 * Opens the one shell on tab `index`: goes back to it (dropping the pages above it) or pushes
 * it when the stack has none yet. A fresh `visit` makes the shell repeat what a new shell does
 * (profile refresh, first page of all products, a fresh body for the tab), so the stack stays
 * bounded however often the user taps.
 */
export function openShell(navigation: NavigationProp<ParamListBase>, index: number): void {
  visits += 1;
  const params = { index, visit: visits };
  const target = navigation as unknown as { popTo?: (name: string, params: object) => void };
  if (typeof target.popTo === "function") target.popTo("BootomNavigatiomBar", params);
  else navigation.navigate("BootomNavigatiomBar", params);
}
