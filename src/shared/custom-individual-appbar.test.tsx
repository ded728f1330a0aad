/*
 * Checks the details page's title bar in a test navigator: its badge follows the cart while the
 * page stays put, its buttons lead back and to the cart tab, and a page lying behind another is
 * redrawn too. Cart changes run inside act, so the redraw is done before the badge is read.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AddToCartModel } from "@/state";
import { renderScreen } from "@/test/render";
import { CartButton } from "./cart-button";
import { CustomIndividualAppbar } from "./custom-individual-appbar";

// Icons load their font once; loading it up front keeps that out of the renders under test.
beforeAll(() => Ionicons.loadFont());

/**
 * Two units per line keep the line count and the unit count apart.
 */
const line = (productId: number) =>
  new AddToCartModel({ productId, name: `P${productId}`, price: 10, discountPrice: 8, quantity: 2, image: "p.png" });

const badge = () => screen.getByLabelText("Cart").props.accessibilityValue?.text;

it("counts cart lines, not units, and follows cart changes without leaving the page", () => {
  const onBack = jest.fn();
  const app = renderScreen(<CustomIndividualAppbar onBack={onBack} title="Details" />);
  expect(badge()).toBe("0");
  // Three additions in one act give 3 lines and 6 units. forEach returns undefined, so act stays
  // synchronous.
  act(() => [1, 2, 3].forEach((id) => app.cart.addProduct(line(id))));
  expect(badge()).toBe("3");
  expect(screen.getByText("3")).toBeTruthy();
  act(() => app.cart.addProduct(line(4)));
  expect(badge()).toBe("4");
  expect(app.currentRoute()?.name).toBe("Test");
});

it("goes back through onBack and opens the shell on the cart tab", () => {
  const onBack = jest.fn();
  const app = renderScreen(<CustomIndividualAppbar onBack={onBack} title="Details" />);
  fireEvent.press(screen.getByLabelText("Back"));
  expect(onBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText("Cart"));
  expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 2, visit: expect.any(Number) } });
});

it("brings the badge of the page behind the front one up to date as well", () => {
  // The cart button itself serves as the pushed page, so one cart button is in front and the bar's
  // own is behind it.
  const app = renderScreen(<CustomIndividualAppbar onBack={jest.fn()} title="Details" />, { realPages: { CheckOutScreen: CartButton } });
  act(() => app.navigation.dispatch(StackActions.push("CheckOutScreen", { totalAmount: "0" })));
  act(() => app.cart.addProduct(line(1)));
  // Queries may skip what a covered page holds, so hidden elements are asked for explicitly to get
  // both buttons.
  const counts = screen.getAllByLabelText("Cart", { includeHiddenElements: true }).map((button) => button.props.accessibilityValue?.text);
  expect(counts).toEqual(["1", "1"]);
  act(() => app.navigation.goBack());
  expect(app.currentRoute()?.name).toBe("Test");
  // getByLabelText throws on two matches, so this also shows that the popped page's button is
  // gone.
  expect(badge()).toBe("1");
});
