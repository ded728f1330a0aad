import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function CheckOutScreen(_props: PageProps<"CheckOutScreen">) {
  return null;
}
