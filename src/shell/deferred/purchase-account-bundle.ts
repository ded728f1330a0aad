// The purchase and accounts bundles' entries, fetched as one bundle in a browser. Both groups
// draw pictures through expo-image and forms through the kit's keyboard-avoiding form, and a
// module two bundles share lands in the common bundle, which the page loads at launch: those
// modules were 19 KB of the launch's script, gzipped, and the launch uses none of them. As one
// bundle they come with the purchase pages, before the accounts pages would have come.
import * as accounts from "./account-bundle";
import * as purchase from "./purchase-bundle";

export { accounts, purchase };
