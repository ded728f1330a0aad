/** The shell's four tabs, by the index the shell is opened with. */
export const TAB = { home: 0, products: 1, cart: 2, account: 3 } as const;

export type Tab = (typeof TAB)[keyof typeof TAB];

/** The shell's tab for an index: every index past the cart is the account tab. */
export const tabOf = (index: unknown): Tab =>
  index === TAB.home || index === TAB.products || index === TAB.cart ? index : TAB.account;
