/** The shell's four tabs, by the index the shell is opened with. */
export const TAB = { home: 0, products: 1, cart: 2, account: 3 } as const;

export type Tab = (typeof TAB)[keyof typeof TAB];
