import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ReactElement } from "react";

/** What the stack hands a page's layout: the page's element and its route. */
export interface PageLayoutArgs {
  children: ReactElement;
  route: { key: string };
}

/**
 * How the pages over the shell are presented, and the layout every page of the stack is drawn
 * in. On a phone the stack's own presentation and no layout of its own (covered-pages.web.tsx
 * for the browser).
 */
export const PAGE_OVER_SHELL: NativeStackNavigationOptions = {};

export const pageLayout: ((args: PageLayoutArgs) => ReactElement) | undefined = undefined;
