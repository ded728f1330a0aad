import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { Json, JsonObject, JsonValue } from "@/json";

/** The dashboard's order lists a ledger can show, by their store fields. */
export type OrderList = "dashBoardData" | "pendingOrderData" | "successOrderData" | "receivedOrderData";

/** The registration form chosen; none while the choice is shown. */
export type RegisterRole = "customer" | "seller";

/** Every page of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  /** `visit` changes at every opening, so an existing shell repeats what a new shell does. */
  BootomNavigatiomBar: { index: number; visit?: number };
  DetailsPage: { product: JsonObject; heroTag: string };
  /** The results the search button found, or only the query, for the page to ask again (opened from its address). */
  SearchResults: { query: string; productCount?: number; productList?: JsonValue[] };
  /** The category whose products are shown first ("1" from the home header). */
  AllCategoryScreen: { categoryId?: string } | undefined;
  /** The category tapped on the home page. */
  CategoryWiseSubCategoryScreen: { categoryId?: string } | undefined;
  CheckOutScreen: { totalAmount: string };
  /** `returnTo`: the page that sent the visitor here, which a successful login goes back to. */
  LoginScreen: { initialPhone: string; returnTo?: "CheckOutScreen" };
  RegisterScreen: { role?: RegisterRole } | undefined;
  AccountScreen: { showAppBar: boolean };
  /**
   * `orders`: the list a tile handed over; `list`: which one it is. `fromAddress`: opened from
   * its address in the browser with nothing handed over, so the page fetches its list itself.
   */
  UserWiseOrderLedgerScreen: { orders: Json; list?: OrderList; fromAddress?: true };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
