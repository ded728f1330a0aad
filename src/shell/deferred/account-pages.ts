// Login, registration, the dashboard and the ledger, in one bundle.
import { AccountPage } from "@/accounts/account-page";
import { LoginScreen } from "@/accounts/login-screen";
import { RegisterScreen } from "@/accounts/register-screen";
import { UserWiseOrderLedgerScreen } from "@/accounts/user-wise-order-ledger-screen";
import type { PageTable, RoutesIn } from "@/navigation";

export { AccountScreen } from "@/accounts/account-screen";

export const pages: PageTable<RoutesIn<"accounts">> = {
  LoginScreen,
  RegisterScreen,
  AccountScreen: AccountPage,
  UserWiseOrderLedgerScreen,
};
