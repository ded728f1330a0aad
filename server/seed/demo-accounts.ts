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

export function demoAccounts(env: Readonly<Record<string, string | undefined>> = process.env): { customer: DemoAccount; seller: DemoAccount } {
  return {
    customer: {
      kind: "Customer",
      name: "Demo Customer",
      userName: "democustomer",
      email: env.SHOP_DEMO_CUSTOMER_EMAIL || "customer@demo.example",
      phone: env.SHOP_DEMO_CUSTOMER_PHONE || "01700000001",
      password: env.SHOP_DEMO_CUSTOMER_PASSWORD || "customer123",
    },
    seller: {
      kind: "Seller",
      name: "Demo Seller",
      userName: "Demo Seller Shop",
      email: env.SHOP_DEMO_SELLER_EMAIL || "seller@demo.example",
      phone: env.SHOP_DEMO_SELLER_PHONE || "01800000002",
      password: env.SHOP_DEMO_SELLER_PASSWORD || "seller12345",
    },
  };
}
