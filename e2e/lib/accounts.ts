import { demoAccounts } from "../../server/seed/demo-accounts";

/**
 * The demo customer and seller every fresh database starts with (the harness starts the
 * server without SHOP_* settings, so these are the defaults).
 */
export const { customer: demoCustomer, seller: demoSeller } = demoAccounts({});
