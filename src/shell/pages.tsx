import type { ComponentType } from "react";
import {
  AccountPage,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
  CheckOutScreen,
  DetailsPage,
  LoginScreen,
  RegisterScreen,
  SearchResultsPage,
  UserWiseOrderLedgerScreen,
} from "./deferred-pages";
import type { PageProps, RootStackParamList } from "./routes";
import { ShellPage } from "./shell-page";
import { SplashScreen } from "./splash-screen";

/** Every page of the stack; the splash page comes first and stays at the bottom. */
export const pages: { [Name in keyof RootStackParamList]: ComponentType<PageProps<Name>> } = {
  SplashScreen,
  BootomNavigatiomBar: ShellPage,
  DetailsPage,
  SearchResults: SearchResultsPage,
  AllCategoryScreen,
  CategoryWiseSubCategoryScreen,
  CheckOutScreen,
  LoginScreen,
  RegisterScreen,
  AccountScreen: AccountPage,
  UserWiseOrderLedgerScreen,
};
