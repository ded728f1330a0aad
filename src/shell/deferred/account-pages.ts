// Login, registration, the dashboard and the ledger, in one bundle.
export { AccountPage } from "@/accounts/account-page";
export { AccountScreen } from "@/accounts/account-screen";
export { LoginScreen } from "@/accounts/login-screen";
export { RegisterScreen } from "@/accounts/register-screen";
export { UserWiseOrderLedgerScreen } from "@/accounts/user-wise-order-ledger-screen";
