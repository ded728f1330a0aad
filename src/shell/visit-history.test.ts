/*
 * Drives the browser's stack router through sequences of actions without mounting a navigator.
 * Each resulting state is read in two ways: visitsOf gives the places gone to, and the routes give
 * what the stack still holds. The two differ on purpose, as the visits grow with each new place
 * while the stack stays short.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
} from "@react-navigation/native";
import type { JsonObject } from "@/json";
import { addressOf } from "@/navigation/page-addresses";
import { visitHistoryRouter, visitsOf } from "./visit-history";

type State = StackNavigationState<ParamListBase>;

const NAMES = ["SplashScreen", "BootomNavigatiomBar", "DetailsPage", "CheckOutScreen"];
const options = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };
const original = StackRouter({});
/**
 * The visit router overrides only some methods and is spread last, so its versions win and the
 * plain stack router supplies the rest.
 */
const router = { ...original, ...visitHistoryRouter(original) };

const product = (id: number): JsonObject => ({ id, name: `Product ${id}` });
const openProduct = (id: number) => StackActions.push("DetailsPage", { product: product(id), heroTag: "hero" });
/**
 * popTo returns to the shell already on the stack and drops the pages above it, so a tab change
 * can shorten the stack and still add a visit.
 */
const openTab = (index: number) => StackActions.popTo("BootomNavigatiomBar", { index });
const back = () => CommonActions.goBack();

function run(state: State, ...actions: (CommonNavigationAction | StackActionType)[]): State {
  return actions.reduce((current, action) => {
    const next = router.getStateForAction(current, action, options);
    // A refused action gives null; throwing here keeps the next action from running on a state
    // that isn't there.
    if (!next) throw new Error(`${action.type} was refused`);
    return next as State;
  }, state);
}

/** The shell on its home tab over the splash, as the splash page leaves it. */
function landed(): State {
  // The splash already counts as a visit to the home page, so pushing the shell on tab 0 only
  // replaces that visit: two routes, one visit.
  return run(router.getInitialState(options), StackActions.push("BootomNavigatiomBar", { index: 0 }));
}

const addresses = (state: State) => visitsOf(state).map(addressOf);
const stack = (state: State) => state.routes.map((route) => route.name);

it("records every page gone to, while the stack holds the splash, the shell and one page", () => {
  const state = run(landed(), openProduct(1), openTab(1), openProduct(2), StackActions.push("CheckOutScreen", { totalAmount: "" }));
  // Opening tab 1 took product 1 off the stack, yet its visit stays: five visits against four
  // routes.
  expect(addresses(state)).toEqual(["/", "/product/1", "/products", "/product/2", "/checkout"]);
  expect(stack(state)).toEqual(["SplashScreen", "BootomNavigatiomBar", "DetailsPage", "CheckOutScreen"]);
});

it("steps back through the pages gone to, tabs and products dropped from the stack included", () => {
  let state = run(landed(), openProduct(1), openTab(2), openTab(1));
  expect(stack(state)).toEqual(["SplashScreen", "BootomNavigatiomBar"]);

  state = run(state, back());
  // The tab 2 visit has the shell's key, which is still on the stack, so only the shell's params
  // are put back.
  expect(state.routes[1]?.params).toMatchObject({ index: 2 });
  state = run(state, back());
  // Product 1 is no longer on the stack, so its page is built again over the shell from the
  // recorded visit.
  expect(stack(state)).toEqual(["SplashScreen", "BootomNavigatiomBar", "DetailsPage"]);
  expect(state.routes[2]?.params).toMatchObject({ product: product(1) });
  state = run(state, back());
  expect(addresses(state)).toEqual(["/"]);
  expect(stack(state)).toEqual(["SplashScreen", "BootomNavigatiomBar"]);
});

it("never uncovers the splash: Back on the first page is left to the browser", () => {
  // With a single visit there is nothing to step back to, and a plain pop would land on the
  // splash, so the router answers null.
  expect(router.getStateForAction(landed(), back(), options)).toBeNull();
});

it("counts a page opened again on itself as no new place", () => {
  const state = run(landed(), openTab(0), openProduct(3), openProduct(3));
  expect(addresses(state)).toEqual(["/", "/product/3"]);
});

it("keeps the stack bounded however many pages are gone to", () => {
  let state = landed();
  for (let i = 0; i < 100; i += 1) state = run(state, openProduct(i), openTab(i % 4));
  expect(state.routes.length).toBeLessThanOrEqual(3);
  // The home page plus 100 rounds of one product and one tab: 1 + 100 × 2 = 201.
  expect(visitsOf(state)).toHaveLength(201);
});
