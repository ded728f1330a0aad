/*
 * Renders the cart page over a real cart store and drives it as a user would, by pressing labels
 * and reading the text on screen. openCart fills the store before the first render and hands back
 * the app, so a test can compare what is drawn with the store's lines or with the current route.
 * Each test builds its own store, so no cart contents pass from one test to the next.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AddToCartModel, AddToCartProvider } from "@/state";
import { renderScreen } from "@/test/render";
import { FavoriteScreen } from "./favorite-screen";

beforeAll(() => Ionicons.loadFont());

const line = (productId: number, name: string, price: number, quantity: number) =>
  new AddToCartModel({ productId, name, price, discountPrice: price, quantity, image: `p/${productId}.png` });

function openCart(...lines: AddToCartModel[]) {
  const cart = new AddToCartProvider();
  lines.forEach((item) => cart.addProduct(item));
  return renderScreen(<FavoriteScreen />, { cart });
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

it("lists each line's price and the total with a fraction always shown", () => {
  openCart(line(1, "Kettle", 500, 1), line(2, "Lamp", 450, 2));
  expect(screen.getByText("Cart Items")).toBeTruthy();
  expect(screen.getByText("500.0")).toBeTruthy();
  expect(screen.getByText("450.0")).toBeTruthy();
  // 500 + 450 * 2 = 1400. The Lamp's own text stays at the unit price of 450.0, not the 900 its
  // two units cost.
  expect(screen.getByText("Total: ৳1400.0")).toBeTruthy();
  expect(screen.getByText("2")).toBeTruthy();
});

it("raises and lowers a line, but never below one unit", () => {
  const app = openCart(line(1, "Kettle", 500, 1), line(2, "Lamp", 99.5, 2));
  tap("Increase quantity of Kettle");
  expect(app.cart.cartItems[0]?.quantity).toBe(2);
  // Two Kettles make 1000 and two Lamps 199.
  expect(screen.getByText("Total: ৳1199.0")).toBeTruthy();
  tap("Decrease quantity of Lamp");
  tap("Decrease quantity of Lamp");
  // The first tap takes the Lamp from 2 to 1; this one and the one before it must change nothing,
  // so the total settles at 1000 + 99.5.
  tap("Decrease quantity of Lamp");
  expect(app.cart.cartItems[1]?.quantity).toBe(1);
  expect(screen.getByText("Total: ৳1099.5")).toBeTruthy();
  expect(screen.getByText("1")).toBeTruthy();
  expect(screen.queryByText("0")).toBeNull();
});

it("removes one line with its cross, then shows the empty cart", () => {
  const app = openCart(line(1, "Kettle", 500, 1), line(2, "Lamp", 450, 2));
  tap("Remove Kettle");
  expect(screen.queryByText("Kettle")).toBeNull();
  expect(screen.getByText("Total: ৳900.0")).toBeTruthy();
  tap("Remove Lamp");
  expect(app.cart.cartItems).toEqual([]);
  expect(screen.getByText("No items available")).toBeTruthy();
  expect(screen.queryByText("Check Out")).toBeNull();
});

it("empties the cart with Remove All; a later add starts a fresh total", () => {
  const app = openCart(line(1, "Kettle", 500, 1), line(2, "Lamp", 450, 2), line(3, "Mug", 80, 3));
  fireEvent.press(screen.getByText("Remove All"));
  expect(screen.getByText("No items available")).toBeTruthy();
  // The store is changed from outside a press, so act is needed to have the page redrawn before
  // the checks. Had the cleared 1640 (500 + 900 + 240) been kept, the total would read 1760.0.
  act(() => app.cart.addProduct(line(4, "Tray", 120, 1)));
  expect(screen.getByText("Tray")).toBeTruthy();
  expect(screen.getByText("Total: ৳120.0")).toBeTruthy();
});

it("opens checkout with the cart total as decimal text", () => {
  const app = openCart(line(1, "Kettle", 500, 1), line(2, "Lamp", 375, 2));
  fireEvent.press(screen.getByText("Check Out"));
  expect(app.currentRoute()).toEqual({ name: "CheckOutScreen", params: { totalAmount: "1250.0" } });
});

it("shows each line's chosen size and colour, and a total free of floating-point noise", () => {
  openCart(
    new AddToCartModel({ productId: 1, name: "Shirt", price: 10.1, discountPrice: 10.1, quantity: 3, image: "p/1.png", size: "L", color: " Blue" }),
    line(2, "Mug", 0.2, 1),
  );
  expect(screen.getByText("Size L, colour Blue")).toBeTruthy();
  // 10.1 * 3 + 0.2 is 30.5 in decimal, but neither price has an exact binary form, so a sum of
  // plain floats could end in a tail of stray digits.
  expect(screen.getByText("Total: ৳30.5")).toBeTruthy();
});
