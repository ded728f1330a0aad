import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function UserWiseOrderLedgerScreen(_props: PageProps<"UserWiseOrderLedgerScreen">) {
  return null;
}
