import { StackActions, type NavigationAction } from "@react-navigation/native";
import type { Tab } from "./tabs";

/** What opening the shell needs of the stack: a page's navigation or the container's. */
export interface ShellOpener {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

const SHELL = "BootomNavigatiomBar";
let visits = 0;

/**
 * Opens the one shell on tab `index`: goes back to it (dropping the pages above it), or pushes
 * it when the stack has none yet. A fresh `visit` makes the shell repeat what a new shell does
 * (profile refresh, first page of all products, a fresh body for the tab), so the stack stays
 * bounded however often the user taps.
 */
export function openShell(navigation: ShellOpener, index: Tab): void {
  visits += 1;
  const params = { index, visit: visits };
  const onStack = navigation.getState()?.routes.some((route) => route.name === SHELL) ?? false;
  navigation.dispatch(onStack ? StackActions.popTo(SHELL, params) : StackActions.push(SHELL, params));
}
