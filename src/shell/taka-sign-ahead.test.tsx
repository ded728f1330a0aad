/*
 * Mounts TakaSignAhead with an empty cart and then adds a line, checking that the font request
 * goes out once and only after the cart has something in it. The web-page module is mocked, so the
 * request can be counted without a browser.
 */
import { act } from "@testing-library/react-native";
import { poppinsFace } from "@/kit/font-faces";
import { AddToCartModel } from "@/state";
import { renderScreen } from "@/test/render";
import { TakaSignAhead } from "./taka-sign-ahead";
import { loadTakaSignOf } from "./web-page";

jest.mock("./web-page", () => ({ loadTakaSignOf: jest.fn() }));

const line = new AddToCartModel({ productId: 1, name: "Kettle", price: 500, discountPrice: 500, quantity: 1, image: "p/1.png" });

it("fetches the cart total's taka sign once the cart holds a line, and not before", () => {
  const app = renderScreen(<TakaSignAhead />);
  expect(loadTakaSignOf).not.toHaveBeenCalled();
  act(() => app.cart.addProduct(line));
  expect(loadTakaSignOf).toHaveBeenCalledTimes(1);
  // The weight is written out here, so this fails if CART_TOTAL_WEIGHT moves away from 700.
  expect(loadTakaSignOf).toHaveBeenCalledWith(poppinsFace("700"));
});
