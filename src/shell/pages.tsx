import type { ComponentType } from "react";
import { AccountPage } from "@/accounts/account-page";
import { LoginScreen } from "@/accounts/login-screen";
import { RegisterScreen } from "@/accounts/register-screen";
import { UserWiseOrderLedgerScreen } from "@/accounts/user-wise-order-ledger-screen";
import { AllCategoryScreen } from "@/catalogue/all-category-screen";
import { CategoryWiseSubCategoryScreen } from "@/catalogue/category-wise-sub-category-screen";
import { SearchResultsPage } from "@/catalogue/search-results-page";
import { CheckOutScreen } from "@/purchase/check-out-screen";
import { DetailsPage } from "@/purchase/details-page";
import { BootomNavigatiomBar } from "./bootom-navigatiom-bar";
import type { PageProps, RootStackParamList } from "./routes";
import { SplashScreen } from "./splash-screen";

/** Every page of the stack; the splash page comes first and stays at the bottom. */
export const pages: { [Name in keyof RootStackParamList]: ComponentType<PageProps<Name>> } = {
  SplashScreen,
  BootomNavigatiomBar,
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
