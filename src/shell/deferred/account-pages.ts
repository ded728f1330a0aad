// Login, registration, the dashboard and the ledger, in one bundle.
import { AccountPage } from "@/accounts/dashboard/account-screen";
import { LoginScreen } from "@/accounts/login/login-screen";
import { RegisterScreen } from "@/accounts/registration/register-screen";
import { UserWiseOrderLedgerScreen } from "@/accounts/ledger/user-wise-order-ledger-screen";
import type { PageTable, RoutesIn } from "@/navigation";

export { AccountScreen } from "@/accounts/dashboard/account-screen";

/**
 * The `AccountScreen` route shows `AccountPage`, while the component exported above under that
 * same name is the shell's tab body. Swapping the two still resolves by name but puts the wrong
 * one on screen.
 */
export const pages: PageTable<RoutesIn<"accounts">> = {
  LoginScreen,
  RegisterScreen,
  AccountScreen: AccountPage,
  UserWiseOrderLedgerScreen,
};
