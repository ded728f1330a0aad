import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function DetailsPage(_props: PageProps<"DetailsPage">) {
  return null;
}
