/**
 * The two demo accounts of a fresh database. Their phones and passwords are demo data, known
 * to everyone who reads the README; each can be changed through its variable before the
 * database is first created.
 */
export interface DemoAccount {
  kind: "Customer" | "Seller";
  name: string;
  userName: string;
  email: string;
  phone: string;
  password: string;
}

/** The demo passwords the README publishes; any other is the operator's own. */
export const PUBLISHED_PASSWORDS = { Customer: "customer123", Seller: "seller12345" } as const;

/**
 * The start-up line about a demo account: its password only when it is the published one,
 * so that an operator's own password never reaches a terminal or a log file.
 */
export function demoAccountLine(label: string, account: DemoAccount): string {
  const password = account.password === PUBLISHED_PASSWORDS[account.kind] ? account.password : "(set by the operator, not shown)";
  return `${label} phone ${account.phone}, password ${password}`;
}

export function demoAccounts(env: Readonly<Record<string, string | undefined>> = process.env): { customer: DemoAccount; seller: DemoAccount } {
  return {
    customer: {
      kind: "Customer",
      name: "Demo Customer",
      userName: "democustomer",
      email: env.SHOP_DEMO_CUSTOMER_EMAIL || "customer@demo.example",
      phone: env.SHOP_DEMO_CUSTOMER_PHONE || "01700000001",
      password: env.SHOP_DEMO_CUSTOMER_PASSWORD || PUBLISHED_PASSWORDS.Customer,
    },
    seller: {
      kind: "Seller",
      name: "Demo Seller",
      userName: "Demo Seller Shop",
      email: env.SHOP_DEMO_SELLER_EMAIL || "seller@demo.example",
      phone: env.SHOP_DEMO_SELLER_PHONE || "01800000002",
      password: env.SHOP_DEMO_SELLER_PASSWORD || PUBLISHED_PASSWORDS.Seller,
    },
  };
}
