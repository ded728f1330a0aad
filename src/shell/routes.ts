import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { Json, JsonObject, JsonValue } from "@/json";

/** Every page of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  /** `visit` changes at every opening, so an existing shell repeats what a new shell does. */
  BootomNavigatiomBar: { index: number; visit?: number };
  DetailsPage: { product: JsonObject; heroTag: string };
  SearchResults: { productCount: number; productList: JsonValue[] };
  /** The category whose products are shown first ("1" from the home header). */
  AllCategoryScreen: { categoryId?: string } | undefined;
  /** The category tapped on the home page. */
  CategoryWiseSubCategoryScreen: { categoryId?: string } | undefined;
  CheckOutScreen: { totalAmount: string };
  /** `returnTo`: the page that sent the visitor here, which a successful login goes back to. */
  LoginScreen: { initialPhone: string; returnTo?: "CheckOutScreen" };
  RegisterScreen: undefined;
  AccountScreen: { showAppBar: boolean };
  UserWiseOrderLedgerScreen: { orders: Json };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
