import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function LoginScreen(_props: PageProps<"LoginScreen">) {
  return null;
}
