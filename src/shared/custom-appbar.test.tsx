/*
 * Draws the home top bar inside a test navigator, changes the cart through its store and presses
 * the bar's buttons. The badge is read from the cart button's accessibility value, a text, so
 * counts are compared as strings.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AddToCartModel } from "@/state";
import { renderScreen } from "@/test/render";
import { CustomAppbar } from "./custom-appbar";

beforeAll(() => Ionicons.loadFont());

const line = (productId: number, quantity: number) =>
  new AddToCartModel({ productId, name: `P${productId}`, price: 10, discountPrice: 8, quantity, image: "p.png" });

const badge = () => screen.getByLabelText("Cart").props.accessibilityValue?.text;

it("counts cart lines, not units, as they change", () => {
  const app = renderScreen(<CustomAppbar onMenu={() => undefined} />);
  expect(badge()).toBe("0");
  act(() => app.cart.addProduct(line(1, 2)));
  expect(badge()).toBe("1");
  // Two units of one product and five of another make 7 units but 2 lines, so the badge must read
  // 2.
  act(() => app.cart.addProduct(line(2, 5)));
  expect(badge()).toBe("2");
  expect(screen.getByText("2")).toBeTruthy();
});

it("opens the menu through onMenu and the cart tab through the cart button", () => {
  const onMenu = jest.fn();
  const app = renderScreen(<CustomAppbar onMenu={onMenu} />);
  fireEvent.press(screen.getByLabelText("Open menu"));
  expect(onMenu).toHaveBeenCalledTimes(1);
  expect(app.currentRoute()?.name).toBe("Test");
  fireEvent.press(screen.getByLabelText("Cart"));
  // Index 2 is the cart tab; visit is matched by type alone, as its value is not fixed.
  expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 2, visit: expect.any(Number) } });
});
