/*
 * Opens three catalogue pages with the insets of a notched phone and checks that both ends of the
 * screen are respected. At the top, each title bar button must sit inside a safe-area view that
 * covers the top edge; at the bottom, each scroll view must pad its content by at least the bottom
 * inset.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { ProductProvider } from "@/state";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { AllCategoryScreen } from "./categories/all-category-screen";
import { CategoryWiseSubCategoryScreen } from "./categories/category-wise-sub-category-screen";
import { SearchResultsPage } from "./search/search-results-screen";

// A phone with a notch and a home indicator.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

beforeAll(() => Ionicons.loadFont());
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  // jest.mocked changes only the type, so useSafeAreaInsets must already be a mock function when
  // this runs.
  jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS);
  // One reply serves every request: it holds categories, sub-categories and products together, so
  // it does not matter which address a page asks.
  fake = installFakeFetch(() =>
    json({ category: [{ id: 1, name: "Men" }], subcategory: [{ id: 2, name: "Shirts" }], products: { data: [{ id: 5, name: "Shirt" }] } }),
  );
});
afterEach(() => {
  fake.restore();
  jest.mocked(useSafeAreaInsets).mockReset();
});

/** The safe-area edges of the nearest safe-area view holding `node`. */
function edgesAbove(node: ReactTestInstance): readonly string[] {
  // The search starts at the node itself and climbs; the first edges list found wins.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (Array.isArray(at.props.edges)) return at.props.edges as string[];
  }
  return [];
}

it.each([
  ["the search results", "SearchResults", { productCount: 1, productList: [{ id: 5, name: "Shirt" }] }],
  ["every category", "AllCategoryScreen", { categoryId: "1" }],
  ["a category's sub-categories", "CategoryWiseSubCategoryScreen", { categoryId: "1" }],
] as const)("%s: the title bar and its buttons below the status bar, the lists clear of the home indicator", async (_case, name, params) => {
  const app = renderScreen(<></>, {
    productProvider: new ProductProvider(),
    realPages: { SearchResults: SearchResultsPage, AllCategoryScreen, CategoryWiseSubCategoryScreen } as never,
  });
  act(() => (app.navigation.navigate as (to: string, params: object) => void)(name, params));
  await act(async () => {});
  // The search results page is checked for its back button only; the other two must also have a
  // cart and a menu button.
  for (const label of ["Back", ...(name === "SearchResults" ? [] : ["Cart", "Open menu"])]) {
    expect(edgesAbove(screen.getByLabelText(label))).toContain("top");
  }
  const lists = screen.UNSAFE_getAllByType(ScrollView);
  expect(lists.length).toBeGreaterThan(0);
  for (const list of lists) {
    // The style may be an array, so it is flattened first. A missing padding becomes NaN, which
    // fails the comparison below.
    const padding = StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom;
    expect(Number(padding)).toBeGreaterThanOrEqual(INSETS.bottom);
  }
});
