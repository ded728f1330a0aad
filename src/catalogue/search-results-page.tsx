import type { PageProps } from "@/shell/routes";

/** Not built yet. */
export function SearchResultsPage(_props: PageProps<"SearchResults">) {
  return null;
}
