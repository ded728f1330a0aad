import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function RegisterScreen(_props: PageProps<"RegisterScreen">) {
  return null;
}
