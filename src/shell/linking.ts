import type { LinkingOptions, NavigationState } from "@react-navigation/native";
import type { RootStackParamList } from "./routes";
import { openShell, type StackNavigation } from "./open-shell";

// Phones have no address bar: no linking, the stack's own router, and the splash opens the
// shell on its home tab (linking.web.ts is the browser's).

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
export const stackRouter = undefined;

/** The splash page's move once its time is up. */
export function openFirstPage(navigation: StackNavigation): void {
  openShell(navigation, 0);
}

export function followFrontPage(_state: NavigationState | undefined): void {}
