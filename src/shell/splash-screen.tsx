import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function SplashScreen(_props: PageProps<"SplashScreen">) {
  return null;
}
