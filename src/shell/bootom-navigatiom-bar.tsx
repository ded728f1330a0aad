import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function BootomNavigatiomBar(_props: PageProps<"BootomNavigatiomBar">) {
  return null;
}
