/*
 * Renders small probe components under `StoresProvider` to check that the stores keep their
 * identity and that selectors limit re-rendering.
 */
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";
import { AddToCartModel } from "./add-to-cart-model";
import { AddToCartProvider } from "./add-to-cart-provider";
import { ProductProvider } from "./product-provider";
import { StoresProvider, useCart, useCartStore, useProductProvider, useProductStore } from "./stores";

const line = new AddToCartModel({ productId: 1, name: "Lamp", price: 10, discountPrice: 9, quantity: 1, image: "a.png" });

it("gives every screen the same two stores for the life of the root", () => {
  const seen: [ProductProvider, AddToCartProvider][] = [];
  function Probe() {
    seen.push([useProductStore(), useCartStore()]);
    return null;
  }
  // Two probes and a second render give several readings; the provider stays mounted, so its
  // `useState` initialiser does not run again and create new stores.
  const { rerender } = render(
    <StoresProvider>
      <Probe />
      <Probe />
    </StoresProvider>,
  );
  rerender(
    <StoresProvider>
      <Probe />
      <Probe />
    </StoresProvider>,
  );
  const [first] = seen;
  expect(first?.[0]).toBeInstanceOf(ProductProvider);
  expect(first?.[1].cartItems).toEqual([]);
  expect(first?.[1].totalPrice).toBe(0);
  // Compared by identity, since two separate empty stores would look equal.
  expect(seen.every(([p, c]) => p === first?.[0] && c === first?.[1])).toBe(true);
});

it("re-renders a screen only when the value it selected changes", async () => {
  // Passing in the stores lets the test change the cart from outside the tree.
  const productProvider = new ProductProvider();
  const cart = new AddToCartProvider();
  const renders = { banner: 0, badge: 0 };
  function Banner() {
    renders.banner += 1;
    return <Text>{useProductProvider((p) => (p.bannerData === undefined ? "none" : "some"))}</Text>;
  }
  function Badge() {
    renders.badge += 1;
    return <Text>{`lines ${useCart((c) => c.cartItems.length)}`}</Text>;
  }
  const screen = render(
    <StoresProvider stores={{ productProvider, cart }}>
      <Banner />
      <Badge />
    </StoresProvider>,
  );
  // Separate `act` calls give the second add its own chance to cause a render.
  act(() => cart.addProduct(line));
  act(() => cart.addProduct(line));
  expect(screen.getByText("lines 1")).toBeTruthy();
  // Badge renders on mount and when the length goes from 0 to 1; adding the same product again
  // leaves it at 1. Banner listens to the other store, so it renders only on mount.
  expect(renders).toEqual({ banner: 1, badge: 2 });
});
