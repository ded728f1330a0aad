/*
 * Renders the grid and checks what its tiles show and what pressing them does, first as product
 * tiles and then as category tiles. Login state goes into keyValueStore before the render, because
 * the token and status together decide the second line and the price charged. Results are read
 * back from the screen, the cart and the current route of the rendered app, or from the requests a
 * fake fetch recorded.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { keyValueStore } from "@/platform/key-value-store";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { SmallProductGrigview } from "./small-product-grigview";

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The accent bar is given 1000 ms; on a clock that moves only when told to, it cannot run out
  // between a press and the check.
  jest.useFakeTimers();
  // The store outlives a single case, so a seller's token or status would otherwise change what
  // the next case sees.
  keyValueStore.set("Api_token", null);
  keyValueStore.set("status", null);
});
afterEach(() => jest.useRealTimers());

const lamp = {
  id: 3,
  name: "Desk Lamp",
  image: "p/lamp.png",
  selling_price: 1500,
  discount_price: 1200,
  seller_price: 1000,
  product_point: 12,
};
const kettle = { id: "9", name: "Kettle", image: "p/kettle.png", selling_price: 800 };

function products(items = [lamp, kettle], itemCount = items.length) {
  return renderScreen(
    <SmallProductGrigview items={items} itemCount={itemCount} crossAxisCount={2} tileHeight={240} imageHeight={240} />,
  );
}

describe("product tiles", () => {
  it.each([
    ["logged out", null, null, []],
    ["a seller", "t0k3n", "Seller", ["Seller Price : 1000"]],
    ["a customer", "t0k3n", "Customer", ["Points : 12 p."]],
  ])("show the lines for %s", (_case, token, status, second) => {
    keyValueStore.set("Api_token", token);
    keyValueStore.set("status", status);
    products([lamp]);
    expect(screen.getByText("Desk Lamp")).toBeTruthy();
    expect(screen.getByText(/^Price :1200/)).toBeTruthy();
    expect(screen.getByText("1500")).toHaveStyle({ textDecorationLine: "line-through" });
    for (const line of second) expect(screen.getByText(line)).toBeTruthy();
    // Counting the second lines proves that a visitor gets neither of them, and that a seller or a
    // customer gets just the one expected.
    expect(screen.queryAllByText(/Seller Price|Points/)).toHaveLength(second.length);
  });

  it("shows a product without a discount price at its selling price, nothing struck, and only the first itemCount items", () => {
    // Two items with an itemCount of 1: the grid slices the list to the kettle, so the lamp must
    // be missing.
    products([kettle, lamp], 1);
    expect(screen.getByText("Price :800")).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.queryByText("Desk Lamp")).toBeNull();
  });

  it("adds one line per product at the shown price and says so in the accent bar", () => {
    const app = products();
    fireEvent.press(screen.getByLabelText("Add to cart: Desk Lamp"));
    expect(screen.getByText("Product Adding")).toBeTruthy();
    expect(screen.getByText("Please wait ...")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Add to cart: Desk Lamp"));
    fireEvent.press(screen.getByLabelText("Add to cart: Kettle"));
    // Two presses on the lamp merge into one line of quantity 2. The kettle has no discount price,
    // so its discountPrice is 0 while its price falls back to 800, and its text id "9" becomes the
    // number 9.
    expect(app.cart.cartItems.map((line) => [line.productId, line.quantity, line.price, line.discountPrice])).toEqual([
      [3, 2, 1200, 1200],
      [9, 1, 800, 0],
    ]);
    // 2 x 1200 for the lamps plus 800 for the kettle.
    expect(app.cart.totalPrice).toBe(3200);
    // A press on the cart button must not also count as a press on the tile, which would open the
    // details page.
    expect(app.currentRoute()?.name).toBe("Test");
  });

  it("charges a seller the seller price", () => {
    keyValueStore.set("Api_token", "t0k3n");
    keyValueStore.set("status", "Seller");
    const app = products([lamp]);
    fireEvent.press(screen.getByLabelText("Add to cart: Desk Lamp"));
    expect(app.cart.totalPrice).toBe(1000);
  });

  it("charges a former seller who logged out the customer price the tile shows", () => {
    // Only the status is set and the token stays null, so the leftover kind must not count: the
    // price is 1200, not the seller's 1000.
    keyValueStore.set("status", "Seller");
    const app = products([lamp]);
    expect(screen.queryByText(/Seller Price/)).toBeNull();
    fireEvent.press(screen.getByLabelText("Add to cart: Desk Lamp"));
    expect(app.cart.totalPrice).toBe(1200);
  });

  it("adds nothing and shows no bar for a product without a usable id", () => {
    // "3-b" is not a whole number, so quickAddLine gives undefined and quickAdd returns before it
    // reaches the cart or the bar.
    const app = products([{ ...lamp, id: "3-b" }]);
    fireEvent.press(screen.getByLabelText("Add to cart: Desk Lamp"));
    expect(app.cart.cartItems).toHaveLength(0);
    expect(screen.queryByText("Product Adding")).toBeNull();
  });

  it("opens the details page with the product map", () => {
    const app = products([kettle]);
    fireEvent.press(screen.getByText("Kettle"));
    // The id stays the text "9" here, unlike on a cart line, and the map carries placeholder texts
    // for the colour and variant the record lacks.
    expect(app.currentRoute()).toEqual({
      name: "DetailsPage",
      params: {
        heroTag: "hero",
        product: { id: "9", name: "Kettle", selling_price: 800, image: "p/kettle.png", color: "None,", variant: "None" },
      },
    });
  });
});

describe("category tiles", () => {
  const categories = [
    { id: 4, name: "Footwear", image: "c/4.png" },
    { id: 5, name: "Groceries", image: "c/5.png" },
  ];

  it("draw names without prices or cart buttons, and a tap asks for the category then opens its page", async () => {
    const fake = installFakeFetch(() => json({}));
    const app = renderScreen(
      <SmallProductGrigview items={categories} itemCount={2} crossAxisCount={4} tileHeight={121} imageHeight={40} />,
    );
    expect(screen.queryByText(/Price/)).toBeNull();
    expect(screen.queryByLabelText(/Add to cart/)).toBeNull();
    fireEvent.press(screen.getByText("Groceries"));
    expect(app.currentRoute()?.name).toBe("CategoryWiseSubCategoryScreen");
    // Lets the replies to the three requests settle inside act, so their state updates are done
    // before the checks.
    await act(async () => {});
    expect(fake.seen.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/subcategory/5",
      "/api/products/5",
      "/api/subproducts/0",
    ]);
    fake.restore();
  });

  it("a 4-column grid of another height draws products", () => {
    // Category mode needs both 4 columns and a height of 121; 150 fails the second condition.
    renderScreen(<SmallProductGrigview items={[lamp]} itemCount={1} crossAxisCount={4} tileHeight={150} imageHeight={40} />);
    expect(screen.getByLabelText("Add to cart: Desk Lamp")).toBeTruthy();
  });
});
