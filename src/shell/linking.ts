import type { LinkingOptions, NavigationState } from "@react-navigation/native";
import { openShell, TAB, type RootStackParamList, type ShellOpener } from "@/navigation";

// Phones have no address bar: no linking, the stack's own router, and the splash opens the
// shell on its home tab (linking.web.ts is the browser's).

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
export const stackRouter = undefined;

/** The splash page's move once its time is up. */
export function openFirstPage(navigation: ShellOpener): void {
  openShell(navigation, TAB.home);
}

export function followFrontPage(_state: NavigationState | undefined): void {}
