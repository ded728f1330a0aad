import type { JsonValue } from "@/json";

export interface ProductScreenProps {
  isSearch: boolean;
  productCount: number;
  productList: JsonValue[];
}

/** The products tab and the search results. Not built yet. */
export function ProductScreen(_props: ProductScreenProps) {
  return null;
}
