// The accounts bundle's entry in a browser: its modules start in steps (see catalogue-bundle.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AccountPages from "./account-pages";
import type { BundleSteps } from "./bundle-steps";

export const steps: BundleSteps = [
  () => require("@/accounts/dashboard/account-screen"),
  () => require("@/accounts/login/login-screen"),
  () => require("@/accounts/registration/register-screen"),
];

export const loadPages = (): typeof AccountPages => require("./account-pages") as typeof AccountPages;
