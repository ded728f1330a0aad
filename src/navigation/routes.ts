import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { Json, JsonObject, JsonValue } from "@/json";

/** The dashboard's order lists a ledger can show, by their store fields. */
export type OrderList = "dashBoardData" | "pendingOrderData" | "successOrderData" | "receivedOrderData";

/** The registration form chosen; none while the choice is shown. */
export type RegisterRole = "customer" | "seller";

/**
 * Where a page's code lives: "launch" pages are in the bundle that loads first; the others in
 * one of three bundles of their own on the web (the deferred pages), a module two groups
 * shared landing in the common launch bundle otherwise.
 */
export type PageBundle = "launch" | "catalogue" | "purchase" | "accounts";

/** Carries a page's parameter type in the route list; the value itself is never read. */
const opened = <Params>() => undefined as unknown as Params;

/**
 * Every page of the navigation stack, with the bundle its code is in and what it is opened
 * with. The splash page comes first and stays at the bottom. The stack's parameter list, the
 * page table, the web's deferred groups and the tests' stack are all made from this list.
 */
export const ROUTES = [
  { name: "SplashScreen", bundle: "launch", params: opened<undefined>() },
  /** `visit` changes at every opening, so an existing shell repeats what a new shell does. */
  { name: "BootomNavigatiomBar", bundle: "launch", params: opened<{ index: number; visit?: number }>() },
  { name: "DetailsPage", bundle: "purchase", params: opened<{ product: JsonObject; heroTag: string }>() },
  /**
   * The results the search button found, or only the query, for the page to ask again (opened
   * from its address). With `replyText` (the reply's text, or in a browser its unread body),
   * `productList` holds the reply's first products only and the page reads the whole reply after
   * its first frame.
   */
  {
    name: "SearchResults",
    bundle: "catalogue",
    params: opened<{ query: string; productCount?: number; productList?: JsonValue[]; replyText?: string | Blob }>(),
  },
  /** The category whose products are shown first ("1" from the home header). */
  { name: "AllCategoryScreen", bundle: "catalogue", params: opened<{ categoryId?: string } | undefined>() },
  /** The category tapped on the home page. */
  { name: "CategoryWiseSubCategoryScreen", bundle: "catalogue", params: opened<{ categoryId?: string } | undefined>() },
  { name: "CheckOutScreen", bundle: "purchase", params: opened<{ totalAmount: string }>() },
  /** `returnTo`: the page that sent the visitor here, which a successful login goes back to. */
  { name: "LoginScreen", bundle: "accounts", params: opened<{ initialPhone: string; returnTo?: "CheckOutScreen" }>() },
  { name: "RegisterScreen", bundle: "accounts", params: opened<{ role?: RegisterRole } | undefined>() },
  { name: "AccountScreen", bundle: "accounts", params: opened<{ showAppBar: boolean }>() },
  /**
   * `orders`: the list a tile handed over; `list`: which one it is. `fromAddress`: opened from
   * its address in the browser with nothing handed over, so the page fetches its list itself.
   */
  {
    name: "UserWiseOrderLedgerScreen",
    bundle: "accounts",
    params: opened<{ orders: Json; list?: OrderList; fromAddress?: true }>(),
  },
] as const;

type Route = (typeof ROUTES)[number];

export type RouteName = Route["name"];

/** Every page of the navigation stack and what it is opened with. */
export type RootStackParamList = { [R in Route as R["name"]]: R["params"] };

/** The pages whose code is in `bundle`. */
export type RoutesIn<Bundle extends PageBundle> = Extract<Route, { bundle: Bundle }>["name"];

/** The names of the pages whose code is in `bundle`, in the list's order. */
export const routesIn = <Bundle extends PageBundle>(bundle: Bundle): RoutesIn<Bundle>[] =>
  ROUTES.filter((route) => route.bundle === bundle).map((route) => route.name as RoutesIn<Bundle>);

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
