import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function AllCategoryScreen(_props: PageProps<"AllCategoryScreen">) {
  return null;
}
