import { asList, member, type JsonObject, type JsonValue } from "@/json";
import { recordsOf } from "./tile-texts";

// How each section of the category pages reads its store field: undefined when the stored
// reply is not that section's data (the section then offers a retry).

/** `categoryData`: the shop's categories. */
export function readCategories(data: JsonValue): JsonObject[] | undefined {
  const list = asList(member(data, "category"));
  return list && recordsOf(list);
}

/** `categoryWiseSubCategoryData`: one category's sub-categories. */
export function readSubCategories(data: JsonValue): JsonObject[] | undefined {
  const list = asList(member(data, "subcategory"));
  return list && recordsOf(list);
}

/** `subCategoryWiseProductData`: a sub-category's products, a list itself. */
export function readSubCategoryProducts(data: JsonValue): JsonObject[] | undefined {
  const list = asList(data);
  return list && recordsOf(list);
}
