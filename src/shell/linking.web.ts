import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from "@react-navigation/native";
import { isJsonObject } from "@/json";
import { afterPaint } from "@/platform/after-paint";
import { heldProductRecord, keepProductRecord } from "@/platform/product-records";
import { TAB, type RootStackParamList, type ShellOpener } from "@/navigation";
import { currentToken } from "@/state";
import { addressOf, pageAt, pageTitle, productIdOf, type Recall } from "@/navigation/page-addresses";
import { homeVisit, SHELL, SHELL_KEY, SPLASH, SPLASH_KEY, visitHistoryRouter, visitsOf, type Visit } from "./visit-history";

type RootState = NavigationState | PartialState<NavigationState>;

const recall: Recall = {
  product: heldProductRecord,
  signedIn: () => currentToken() !== undefined,
};

/** Set once the splash page has opened the first page: an address read after that is a page to show at once. */
let landed = false;
let addressed = 0;

/** The page an address names as a visit, or the home page for an address the app cannot bring back. */
function visitAt(address: string): Visit {
  const page = pageAt(address, recall);
  if (!page) return homeVisit();
  if (page.name === SHELL) return { key: SHELL_KEY, name: SHELL, params: page.params };
  addressed += 1;
  return { key: `${page.name}-address-${addressed}`, name: page.name, params: page.params };
}

/** The routes that show `visit`: the splash at the bottom, the shell, and the page over it. */
function routesShowing(visit: Visit) {
  const splash = { key: SPLASH_KEY, name: SPLASH };
  if (visit.name === SHELL) return [splash, { key: SHELL_KEY, name: SHELL, params: visit.params }];
  return [splash, { key: SHELL_KEY, name: SHELL, params: { index: TAB.home } }, { key: visit.key, name: visit.name, params: visit.params }];
}

/**
 * The state an address stands for. Before the splash page has had its time that is the splash
 * alone, holding the page it will open (so a cold start on any address shows the splash first);
 * after, the page itself over the one shell.
 */
function stateFromAddress(address: string): PartialState<NavigationState> {
  const visit = visitAt(address);
  const routes = landed ? routesShowing(visit) : [{ key: SPLASH_KEY, name: SPLASH }];
  return { index: routes.length - 1, routes, history: [visit] } as PartialState<NavigationState>;
}

/** The address of what is in front: the last page gone to (during the splash, the page it will open). */
function addressOfState(state: RootState): string {
  const visits = visitsOf(state);
  return addressOf(visits[visits.length - 1] ?? homeVisit());
}

/**
 * Addresses in the browser: one per page, kept in the address bar and the browser's history
 * (see page-addresses.ts for the table, visit-history.ts for how history entries follow the
 * pages gone to).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressOfState(state),
  getActionFromState: (state) => CommonActions.reset(state),
};

export const stackRouter = visitHistoryRouter;

/**
 * The splash page's move once its time is up: the page the address named, over the shell, in
 * the place of the splash's own history entry (Back from it never shows the splash again).
 */
export function openFirstPage(navigation: ShellOpener): void {
  const state = navigation.getState() as NavigationState | undefined;
  if (!state) return;
  landed = true;
  const visit = visitsOf(state)[0] ?? homeVisit();
  const splash = state.routes.find((route) => route.name === SPLASH) ?? { key: SPLASH_KEY, name: SPLASH };
  const routes = [splash, ...routesShowing(visit).slice(1)];
  navigation.dispatch(
    CommonActions.reset({ ...state, index: routes.length - 1, routes, history: [visit] } as unknown as NavigationState),
  );
}

/** The following of the last state change, until it has run. */
let following: (() => void) | undefined;

/**
 * What follows the page in front: the window's title, and for a product page the record it was
 * opened with, kept for this tab so that a reload of its address shows the same product. It
 * follows once the page's first frame is drawn (writing the record is not part of the tap's
 * frame), and only the latest page in front is followed.
 */
export function followFrontPage(state: NavigationState | undefined): void {
  following?.();
  following = afterPaint(() => {
    following = undefined;
    showFrontPage(state);
  });
}

function showFrontPage(state: NavigationState | undefined): void {
  const visits = state ? visitsOf(state) : [];
  const front = state?.routes[state.index]?.name === SPLASH ? undefined : visits[visits.length - 1];
  if (front?.name === "DetailsPage") {
    const product = (front.params as RootStackParamList["DetailsPage"] | undefined)?.product;
    if (product && isJsonObject(product)) keepProductRecord(productIdOf(product), product);
  }
  if (typeof document !== "undefined") document.title = pageTitle(front);
}
