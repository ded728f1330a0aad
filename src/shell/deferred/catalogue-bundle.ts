// The catalogue bundle's entry in a browser. Nothing runs when the bundle arrives: a require
// inside a function runs its module (and what that needs) when the function is called, so the
// background fetch can start the bundle's modules a slice at a time, each step in an idle
// moment of its own, instead of all of them in one long task. The steps follow the order in
// which the pages' imports would run them.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as CataloguePages from "./catalogue-pages";
import type { BundleSteps } from "./bundle-steps";

export const steps: BundleSteps = [
  () => require("@/catalogue/categories/all-category-screen"),
  () => require("@/catalogue/categories/category-wise-sub-category-screen"),
  // The list package reads react-native-web's whole index; its biggest exports go first.
  () => require("react-native-web/dist/exports/CheckBox"),
  () => require("react-native-web/dist/exports/Modal"),
  () => require("react-native-web/dist/exports/Switch"),
  () => require("react-native-web/dist/index"),
  () => require("@shopify/flash-list"),
];

export const loadPages = (): typeof CataloguePages => require("./catalogue-pages") as typeof CataloguePages;
