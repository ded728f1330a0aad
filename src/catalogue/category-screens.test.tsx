/*
 * Renders the two category pages through the app's navigation, with a store filled by hand and a
 * fake fetch, and checks what is drawn, what a tap highlights and which requests go out. A test
 * first installs its fake, then fills the store's fields, then opens the page, so the first render
 * already sees that state. Taps run through the real store: the reply lands in a store field and
 * the page redraws from it. The rule that picks the right-hand products is also checked directly,
 * without rendering.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { JsonObject } from "@/json";
import { palette } from "@/kit/palette";
import { settings } from "@/settings";
import { ProductProvider } from "@/state";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { AllCategoryScreen } from "./all-category-screen";
import { CategoryWiseSubCategoryScreen, subCategoryArea } from "./category-wise-sub-category-screen";

// An icon draws as empty text until its font has loaded and then updates its own state; loading
// the font once up front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fake.release();
  fake.restore();
  jest.useRealTimers();
});

const product = (id: number): JsonObject => ({ id, name: `Product ${id}`, discount_price: id });
/**
 * The nesting of a category's reply: `paged(1, 2)` holds Product 1 and Product 2, and `paged()` is
 * a reply with an empty page.
 */
const paged = (...ids: number[]) => ({ products: { data: ids.map(product) } });
/**
 * An empty async act lets the fake reply's promises resolve and the redraws they cause finish
 * before the next check.
 */
const settle = () => act(async () => {});
const paths = () => fake.seen.map((request) => request.url.replace(settings.baseUrl, ""));
/**
 * Queries instead of getting, so a tile that is not selected gives false rather than an error and
 * the helper serves both kinds of check.
 */
const selected = (name: string) => screen.queryByRole("button", { name, selected: true }) !== null;
const page = (name: "AllCategoryScreen" | "CategoryWiseSubCategoryScreen", store: ProductProvider) =>
  renderScreen(<></>, {
    productProvider: store,
    realPages: { AllCategoryScreen, CategoryWiseSubCategoryScreen } as never,
  });

/**
 * The navigation is wrapped in act so the page is fully drawn on return; the returned app also
 * gives access to the cart.
 */
function open(name: "AllCategoryScreen" | "CategoryWiseSubCategoryScreen", store: ProductProvider) {
  const app = page(name, store);
  act(() => app.navigation.navigate(name));
  return app;
}

describe("AllCategoryScreen", () => {
  const withCategories = () => {
    const store = new ProductProvider();
    store.categoryData = { category: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Category ${id}`, image: `c/${id}.png` })) };
    return store;
  };

  it("shows category 1's products with no tile highlighted, and a tap highlights it and asks for its products", async () => {
    // The reply holds products 7 and 8 while the store starts with 1 and 2, so the names on screen
    // tell which of the two is shown.
    fake = installFakeFetch(() => json(paged(7, 8)));
    const store = withCategories();
    store.categoryWiseProductData = paged(1, 2);
    open("AllCategoryScreen", store);
    expect(screen.getByText("Category Wise Product")).toBeTruthy();
    expect(screen.getByText("Product 1")).toBeTruthy();
    expect([1, 2, 3, 4, 5].some((id) => selected(`Category ${id}`))).toBe(false);

    fireEvent.press(screen.getByText("Category 5"));
    // Checked before `settle`, so the highlight must come from the tap itself and not wait for the
    // reply.
    expect(selected("Category 5")).toBe(true);
    expect(screen.getByRole("button", { name: "Category 5" })).toHaveStyle({ backgroundColor: palette.accent });
    await settle();
    // The whole list is compared, so this also proves that opening the page sent no request of its
    // own.
    expect(paths()).toEqual(["/api/products/5"]);
    expect(screen.getByText("Product 7")).toBeTruthy();
    expect(screen.queryByText("Product 1")).toBeNull();
  });

  it("fills the page with a busy indicator until the categories arrive", () => {
    fake = installFakeFetch(() => undefined);
    open("AllCategoryScreen", new ProductProvider());
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByText("Category Wise Product")).toBeNull();
  });

  it("shows the tiles and a busy indicator while the category's products are absent", () => {
    fake = installFakeFetch(() => undefined);
    open("AllCategoryScreen", withCategories());
    // The digit in the pattern keeps the heading "Category Wise Product" out of the count.
    expect(screen.getAllByText(/^Category \d$/)).toHaveLength(5);
    // one ring per category picture still loading, and the products' busy indicator
    expect(screen.getAllByLabelText("Loading")).toHaveLength(6);
  });

  it("opens an empty side panel from its top bar", () => {
    fake = installFakeFetch(() => undefined);
    open("AllCategoryScreen", withCategories());
    fireEvent.press(screen.getByLabelText("Open menu"));
    expect(screen.queryByText("Login")).toBeNull();
    expect(screen.queryByText("Logout")).toBeNull();
  });
});

describe("CategoryWiseSubCategoryScreen", () => {
  it.each([
    ["busy while the category's products are absent", undefined, [], "busy"],
    ["the whole category while the sub-category list is empty", paged(1, 2), [], [1, 2]],
    ["nothing while the sub-category products are absent", paged(1, 2), undefined, "nothing"],
    ["the sub-category's products once they arrive", paged(1, 2), [product(9)], [9]],
  ] as const)("shows %s", (_case, category, sub, expected) => {
    const area = subCategoryArea(category, sub as never);
    // A string stands for a kind without products, a list for the expected ids in order. Were the
    // kind not "products", the left side would be false and the comparison would fail.
    if (typeof expected === "string") expect(area.kind).toBe(expected);
    else expect(area.kind === "products" && area.products.map((p) => p.id)).toEqual(expected);
  });

  it("starts with the whole category and switches to a tapped sub-category's products", async () => {
    // Only sub-category 12 has products; a request for any other, such as 11, gets an empty page.
    fake = installFakeFetch((url) => json(url.endsWith("/api/subproducts/12") ? paged(30, 31) : paged()));
    const store = new ProductProvider();
    store.categoryWiseSubCategoryData = { subcategory: [{ id: 11, name: "Shirts" }, { id: 12, name: "Jeans" }] };
    store.categoryWiseProductData = paged(1, 2, 3);
    // An empty list, not an absent field: with undefined the right area would stay blank instead
    // of showing the whole category.
    store.subCategoryWiseProductData = [];
    open("CategoryWiseSubCategoryScreen", store);
    expect(screen.getByText("Sub Category")).toBeTruthy();
    expect(screen.getByText("Product 3")).toBeTruthy();
    expect(selected("Shirts") || selected("Jeans")).toBe(false);

    fireEvent.press(screen.getByText("Jeans"));
    expect(selected("Jeans")).toBe(true);
    expect(screen.getByRole("button", { name: "Jeans" })).toHaveStyle({ backgroundColor: palette.green });
    await settle();
    expect(paths()).toEqual(["/api/subproducts/12"]);
    expect(screen.getByText("Product 30")).toBeTruthy();
    // A text given as a string must match in full, so "Product 30" and "Product 31" do not count
    // as "Product 3".
    expect(screen.queryByText("Product 3")).toBeNull();

    // The empty page must end up in the store as an empty list, since only that makes the page
    // fall back to the category's three products.
    fireEvent.press(screen.getByText("Shirts"));
    await settle();
    // A sub-category without products shows the whole category again.
    expect(screen.getByText("Product 3")).toBeTruthy();
  });

  it("quick-adds from its compact tiles", () => {
    fake = installFakeFetch(() => undefined);
    const store = new ProductProvider();
    store.categoryWiseSubCategoryData = { subcategory: [] };
    store.categoryWiseProductData = paged(4);
    store.subCategoryWiseProductData = [];
    const app = open("CategoryWiseSubCategoryScreen", store);
    fireEvent.press(screen.getByLabelText("Add to cart: Product 4"));
    expect(app.cart.cartItems.map((line) => line.productId)).toEqual([4]);
  });
});
