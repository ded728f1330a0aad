import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function CategoryWiseSubCategoryScreen(_props: PageProps<"CategoryWiseSubCategoryScreen">) {
  return null;
}
