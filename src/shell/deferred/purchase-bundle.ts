// The purchase bundle's entry in a browser: its modules start in steps (see catalogue-bundle.ts).
// Most of its start-up is the picture viewer's gesture and animation packages, so their biggest
// parts are steps of their own, in the order the packages' own imports run them.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as PurchasePages from "./purchase-pages";
import type { BundleSteps } from "./bundle-steps";

export const steps: BundleSteps = [
  () => require("@/purchase/checkout/check-out-screen"),
  () => require("react-native-gesture-handler/lib/module/init.js"),
  () => require("react-native-reanimated/lib/module/initializers.js"),
  () => require("react-native-reanimated/lib/module/common/index.js"),
  () => require("react-native-reanimated/lib/module/featureFlags/index.js"),
  () => require("react-native-reanimated/lib/module/layoutReanimation/animationsManager.js"),
  () => require("react-native-reanimated/lib/module/css/component/AnimatedComponent.js"),
  () => require("react-native-reanimated/lib/module/layoutReanimation/web/index.js"),
  () => require("react-native-reanimated/lib/module/createAnimatedComponent/index.js"),
  () => require("react-native-reanimated"),
  () => require("react-native-gesture-handler"),
  () => require("react-native-zoom-toolkit"),
  () => require("@/purchase/details/details-screen"),
  () => require("@/purchase/cart/favorite-screen"),
];

export const loadPages = (): typeof PurchasePages => require("./purchase-pages") as typeof PurchasePages;
