import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from "@react-navigation/native";
import { TAB } from "@/navigation";
import { addressOf, type ShownPage } from "@/navigation/page-addresses";

type StackState = StackNavigationState<ParamListBase>;
type StackRoute = StackState["routes"][number];

/** One page the shopper went to, as it was shown then: the route's key, name and params. */
export interface Visit extends ShownPage {
  key: string;
}

export const SPLASH = "SplashScreen";
export const SHELL = "BootomNavigatiomBar";
/** The one splash page and the one shell keep these keys on the web, so a state built from an address keeps both mounted. */
export const SPLASH_KEY = "splash";
export const SHELL_KEY = "shell";

export const homeVisit = (): Visit => ({ key: SHELL_KEY, name: SHELL, params: { index: TAB.home } });

const isVisit = (value: unknown): value is Visit =>
  typeof value === "object" && value !== null && typeof (value as Visit).key === "string" && typeof (value as Visit).name === "string";

/** The visits a state carries, if it carries any. */
function carried(state: { history?: unknown[] } | undefined): Visit[] | undefined {
  const history = state?.history;
  return Array.isArray(history) && history.length > 0 && history.every(isVisit) ? history : undefined;
}

function focusedRoute(state: { routes: readonly unknown[]; index?: number }): StackRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1] as StackRoute | undefined;
}

/** The visit of the page in front; the splash stands for the home page it opens. */
function visitOfFront(state: { routes: readonly unknown[]; index?: number }): Visit {
  const route = focusedRoute(state);
  if (!route || route.name === SPLASH || typeof route.key !== "string") return homeVisit();
  return { key: route.key, name: route.name, params: route.params };
}

/** Every page gone to in this window, oldest first; the last one is the page in front (the splash: the page it will open). */
export function visitsOf(state: { history?: unknown[]; routes: readonly unknown[]; index?: number }): Visit[] {
  return carried(state) ?? [visitOfFront(state)];
}

const withVisits = <S extends object>(state: S, visits: Visit[]): S => ({ ...state, history: visits });

/**
 * The stack showing the last of `visits`: back to its page where that is still on the stack
 * (with the params it had then), otherwise that page again over the shell. The stack never
 * holds more than it did.
 */
function showLast(state: StackState, visits: Visit[]): StackState {
  const target = visits[visits.length - 1] ?? homeVisit();
  const at = state.routes.findIndex((route) => route.key === target.key);
  let routes: StackRoute[];
  if (at >= 0) {
    const route = state.routes[at] as StackRoute;
    routes = [...state.routes.slice(0, at), route.params === target.params ? route : { ...route, params: target.params }];
  } else {
    const shell = state.routes.findIndex((route) => route.name === SHELL);
    const base = state.routes.slice(0, shell >= 0 ? shell + 1 : 1);
    routes = [...base, { key: target.key, name: target.name, params: target.params } as StackRoute];
  }
  return withVisits({ ...state, index: routes.length - 1, routes }, visits);
}

/** A step back from the page in front: the app's own back controls and the browser's Back, which React Navigation turns into one. */
function isStepBack(action: NavigationAction, state: StackState): boolean {
  const front = focusedRoute(state)?.key;
  if (action.source !== undefined && action.source !== front) return false;
  if (action.type === "GO_BACK") return true;
  return action.type === "POP" && (action.payload as { count?: number } | undefined)?.count === 1;
}

/**
 * The root stack's router in the browser. Its state carries, as `history`, every page the
 * shopper went to in this window, so React Navigation's linking pushes one browser history
 * entry per page gone to, although the stack stays bounded (tabs change the one shell's params;
 * opening the shell drops the pages above it). A step back shows the page gone to before, on
 * the stack or again over the shell; it never uncovers the splash page. The browser's Forward
 * and longer jumps restore a recorded state as it was.
 */
export function visitHistoryRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getInitialState(options: RouterConfigOptions) {
      const state = original.getInitialState(options);
      return withVisits(state, visitsOf(state));
    },
    getRehydratedState(partial: PartialState<StackState> | StackState, options: RouterConfigOptions) {
      const state = original.getRehydratedState(partial, options);
      return withVisits(state, carried(partial) ?? carried(state) ?? visitsOf(state));
    },
    getStateForAction(state: StackState, action: Action, options: RouterConfigOptions) {
      const visits = visitsOf(state);
      if (isStepBack(action, state)) {
        if (visits.length >= 2) return showLast(state, visits.slice(0, -1));
        const popped = original.getStateForAction(state, action, options) as StackState | null;
        if (!popped || focusedRoute(popped)?.name === SPLASH) return null;
        return withVisits(popped, [visitOfFront(popped)]);
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      if (action.type === "RESET") return withVisits(next, carried(next) ?? visitsOf(next));
      const visit = visitOfFront(next);
      const last = visits[visits.length - 1];
      // Going to the page already in front (its tab tapped again, the cart opened from the cart)
      // is no new place.
      const stays = last !== undefined && addressOf(last) === addressOf(visit);
      return withVisits(next, stays ? [...visits.slice(0, -1), visit] : [...visits, visit]);
    },
  };
}
