import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function AccountPage(_props: PageProps<"AccountScreen">) {
  return null;
}
