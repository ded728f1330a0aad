/*
 * Drives the details page inside a rendered app, from opening it through its controls to the cart,
 * the notification bar and the next route. Network answers come from a fake fetch, and the login
 * state comes from the shared key-value store, which is why both are set up afresh before a test.
 * Tests store a login first, then open the page, then tap and read the screen or the app's cart.
 * The kettle product is the common starting point, and cases spread it to change a member or two.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Share, StyleSheet, Text } from "react-native";
import type { JsonObject } from "@/json";
import { palette } from "@/kit/palette";
import { keyValueStore } from "@/platform/key-value-store";
import { settings } from "@/settings";
import { AddToCartModel } from "@/state";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { DetailsPage } from "./details-screen";

// The icon fonts are loaded before the first test, so icons need not finish loading in the middle
// of one.
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));

const kettle: JsonObject = {
  id: 7,
  name: "Kettle",
  image: "pictures/kettle.png",
  images: [{ images: "pictures/kettle-1.png" }, { images: "pictures/kettle-2.png" }],
  color: "Red, Blue",
  variant: "1L,1.5L,2L",
  product_point: 15,
  seller_price: "400",
  discount_price: "450",
  selling_price: "500",
  description: "<p>Steel&nbsp;body</p>",
  url: "https://shop.example/product/kettle",
};

let fetches: ReturnType<typeof installFakeFetch>;
// The store outlives a single test, so a token or kind left by an earlier one would change the
// prices here. The fake answers just the two requests the page makes for checkout.
beforeEach(() => {
  keyValueStore.set("status", null);
  keyValueStore.set("Api_token", null);
  fetches = installFakeFetch((url) => {
    if (url.endsWith("/api/deliveryCharge")) return json({ inside_of_dhaka: 60, out_of_dhaka: 120 });
    if (url.endsWith("/api/branch")) return json({ branch: [{ branch_name: "Gulshan" }] });
    return undefined;
  });
});
afterEach(() => {
  fetches.restore();
  jest.useRealTimers();
});

/** A stored token and kind, as a login leaves them (null: none). */
function logIn(token: string | null, status: string | null) {
  // Both keys matter: a kind stored without a token counts as logged out, as the former seller
  // case below shows.
  keyValueStore.set("Api_token", token);
  keyValueStore.set("status", status);
}

/**
 * Lines for the cart go in before the page opens, so they are already there when the page adds its
 * own.
 */
function open(product: JsonObject = kettle, cart?: { lines: AddToCartModel[] }) {
  const app = renderScreen(<Text>home</Text>, { realPages: { DetailsPage } });
  if (cart) act(() => cart.lines.forEach((line) => app.cart.addProduct(line)));
  act(() => app.navigation.navigate("DetailsPage", { product, heroTag: "hero" }));
  return app;
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The page's Bouncing buttons are driven by a touch that is granted and then released, so the two
 * events are sent in that order instead of a press.
 */
const tapBouncing = (label: string) => {
  fireEvent(screen.getByLabelText(label), "responderGrant", {});
  fireEvent(screen.getByLabelText(label), "responderRelease", {});
};
/**
 * The chip for " Blue" is found as "Blue"; the leading blank matters only in what reaches the
 * cart.
 */
const chip = (text: string) => screen.getByRole("button", { name: text });
const fill = (node: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(node.props.style) as { backgroundColor?: string }).backgroundColor;

/**
 * No layout pass runs under test, so the frame is told its size by hand before the picture's
 * source is read.
 */
function mainPicture(): string | undefined {
  fireEvent(screen.getByTestId("main-picture:frame"), "layout", { nativeEvent: { layout: { width: 260, height: 350 } } });
  return (screen.getByTestId("main-picture").props.source as { uri?: string }[])[0]?.uri;
}

describe("opening", () => {
  it("fetches the delivery charges and the branch list for checkout", async () => {
    const app = open();
    // Both requests start only after the page's first frame, so this empty async step lets them
    // run and their answers settle before the checks.
    await act(async () => {});
    // Comparing the whole list also fixes the order, charges before branches, and rules out
    // further requests.
    expect(fetches.seen.map((request) => request.url)).toEqual([
      `${settings.baseUrl}/api/deliveryCharge`,
      `${settings.baseUrl}/api/branch`,
    ]);
    expect(app.productProvider.branchListData).toEqual([{ branch_name: "Gulshan" }]);
    expect(screen.getByText("PRODUCT DETAILS")).toBeTruthy();
    tapBouncing("Back");
    expect(app.currentRoute()?.name).toBe("Test");
  });
});

describe("price row by the user's kind", () => {
  // The kind counts only together with a token, so the former seller sees the visitor's 450 and
  // 500, not 400. getByText fails on a second match as well as on none, so a price drawn twice
  // would be caught too.
  it.each([
    ["a visitor", null, null, ["Price : ", "450 BDT", "500 BDT"], ["Seller Price : ", "15", "(15 Points)"]],
    ["a customer", "tok", "Customer", ["Price : ", "450 BDT", "500 BDT", "15", "(15 Points)"], ["Seller Price : "]],
    ["a seller", "tok", "Seller", ["Seller Price : ", "400 BDT"], ["Price : ", "450 BDT", "500 BDT", "(15 Points)"]],
    ["a former seller who logged out", null, "Seller", ["Price : ", "450 BDT", "500 BDT"], ["Seller Price : ", "400 BDT"]],
  ])("%s", (_case, token, status, shown, hidden) => {
    logIn(token, status);
    open();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText("By - Kettle Official")).toBeTruthy();
  });

  it("strikes the selling price through in red", () => {
    open();
    const struck = StyleSheet.flatten(screen.getByText("500 BDT").props.style) as { textDecorationLine?: string; color?: string };
    expect(struck).toMatchObject({ textDecorationLine: "line-through", color: palette.red });
  });

  it("shows a product without a discount price at the price it charges, nothing struck, never null", () => {
    // The member is removed altogether, not set to null, so the page has to cope with an absent
    // discount price. Both the shown price and the charge then fall back to 500.
    const { discount_price: _dropped, ...noDiscount } = kettle;
    const app = open(noDiscount);
    expect(screen.getByText("500 BDT")).toBeTruthy();
    expect(screen.queryByText("null BDT")).toBeNull();
    const price = StyleSheet.flatten(screen.getByText("500 BDT").props.style) as { textDecorationLine?: string };
    expect(price.textDecorationLine).toBeUndefined();
    tapBouncing("Add to Cart");
    expect(app.cart.cartItems[0]?.price).toBe(500);
  });
});

describe("colour and variant chips", () => {
  it("shows each choice under its heading, and what is highlighted is what goes into the cart", () => {
    const app = open();
    // The headings do not match the member names: "VARIANT :" stands over the chips from color,
    // and "Type :" over those from variant.
    expect(screen.getByText("VARIANT :")).toBeTruthy();
    expect(screen.getByText("Type :")).toBeTruthy();
    expect(fill(chip("Red"))).toBe(palette.chipSelected);
    expect(fill(chip("Blue"))).toBe(palette.chipIdle);
    expect(fill(chip("1L"))).toBe(palette.chipSelected);

    tapBouncing("Add to Cart");
    expect(app.cart.cartItems[0]).toMatchObject({ size: "1L", color: "Red" });

    fireEvent.press(chip("Blue"));
    fireEvent.press(chip("2L"));
    expect(fill(chip("Blue"))).toBe(palette.chipSelected);
    expect(fill(chip("Red"))).toBe(palette.chipIdle);
    expect(fill(chip("2L"))).toBe(palette.chipSelected);
    // With the cart emptied, the next add makes a fresh line instead of raising the quantity of
    // the one already there.
    act(() => app.cart.clearCart());
    tapBouncing("Add to Cart");
    // The blank after the comma stays part of the colour, as the server wrote it.
    expect(app.cart.cartItems[0]).toMatchObject({ size: "2L", color: " Blue" });
  });

  it("replaces the line's choice with a newer one and says which now counts", () => {
    const app = open();
    tapBouncing("Add to Cart");
    fireEvent.press(chip("2L"));
    tapBouncing("Add to Cart");
    // The same product stays one line: quantity 1 + 1 gives 2, the size moves from 1L to 2L, and
    // the untouched colour stays Red.
    expect(app.cart.cartItems).toEqual([expect.objectContaining({ quantity: 2, size: "2L", color: "Red" })]);
    expect(screen.getByText("Now Size 2L, colour Red")).toBeTruthy();
  });

  // A first entry of "None" and a null member both give an empty list of choices, and then the
  // heading goes as well as the chips.
  it.each([
    ["None,", "None"],
    [null, null],
  ])("leaves both sections out for colour %p and variant %p", (color, variant) => {
    open({ ...kettle, color, variant });
    expect(screen.queryByText("VARIANT :")).toBeNull();
    expect(screen.queryByText("Type :")).toBeNull();
    expect(screen.queryByText("None")).toBeNull();
  });
});

describe("quantity stepper", () => {
  it("keeps 1 on minus, climbs without ceiling, and adds the chosen quantity", () => {
    const app = open();
    tap("Decrease quantity");
    expect(screen.getByText("1")).toBeTruthy();
    // Minus at 1 has left 1, eleven steps up give 12, and one step down leaves the 11 that is
    // added.
    for (let i = 0; i < 11; i++) tap("Increase quantity");
    expect(screen.getByText("12")).toBeTruthy();
    tap("Decrease quantity");
    tapBouncing("Add to Cart");
    expect(app.cart.cartItems).toHaveLength(1);
    expect(app.cart.cartItems[0]?.quantity).toBe(11);
  });

  it("adds the chosen quantity again to a product already in the cart", () => {
    const app = open();
    tap("Increase quantity");
    tap("Increase quantity");
    tapBouncing("Add to Cart");
    tapBouncing("Add to Cart");
    // Adding does not reset the stepper, so it still stands at 3 for the second tap and the line
    // reaches 3 + 3 = 6.
    expect(app.cart.cartItems).toEqual([expect.objectContaining({ productId: 7, quantity: 6 })]);
  });
});

describe("pictures", () => {
  it("shows the product picture until a thumbnail is chosen, then that one, in amber", () => {
    const app = open();
    expect(mainPicture()).toBe(`${settings.baseUrl}/pictures/kettle.png`);
    expect(fill(screen.getByLabelText("Picture 1"))).toBe(palette.grey);
    expect(fill(screen.getByLabelText("Picture 2"))).toBe(palette.grey);
    tap("Picture 2");
    expect(mainPicture()).toBe(`${settings.baseUrl}/pictures/kettle-2.png`);
    expect(fill(screen.getByLabelText("Picture 2"))).toBe(palette.amber);
    expect(fill(screen.getByLabelText("Picture 1"))).toBe(palette.grey);
    tapBouncing("Add to Cart");
    // The picked thumbnail is state of the page alone; the cart line takes the product's own image
    // whichever picture is on show.
    expect(app.cart.cartItems[0]?.image).toBe("pictures/kettle.png");
  });

  // Anything but a list counts as no thumbnails, and the main picture does not depend on them.
  it.each([[undefined], [null], ["pictures/one.png"], [{ images: "x" }]])("has no thumbnails for images %p", (images) => {
    open({ ...kettle, images: images as JsonObject[string] });
    expect(screen.queryByLabelText("Picture 1")).toBeNull();
    expect(mainPicture()).toBe(`${settings.baseUrl}/pictures/kettle.png`);
  });
});

it("shows the description as plain text, each tag and entity one blank", () => {
  open({ ...kettle, description: '<p>Steel&nbsp;body</p><script>alert("x")</script>' });
  expect(screen.getByText("DESCRIPTION :")).toBeTruthy();
  // Read from the children prop because text queries collapse runs of blanks, which are the point
  // here. The closing p and the opening script tag give two blanks in a row, and the text between
  // the script tags stays as plain words.
  const shown = screen.getByText(/Steel/).props.children as string;
  expect(shown).toBe(' Steel body  alert("x") ');
});

it("shares the product's address", () => {
  // The spy stands in for the system's share sheet and is restored at the end so that later tests
  // get the real function back.
  const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
  open();
  tap("Share");
  expect(share).toHaveBeenCalledWith({ message: "https://shop.example/product/kettle" });
  share.mockRestore();
});

describe("Add to Cart and Buy Now", () => {
  it("charges the price the user is shown and confirms with the accent bar", () => {
    logIn("tok", "Customer");
    const app = open();
    tapBouncing("Add to Cart");
    // Untouched controls still give a full line: quantity 1 and the first chip of both choices.
    // The raw price texts travel along beside the charged 450.
    expect(app.cart.cartItems).toEqual([
      new AddToCartModel({
        productId: 7,
        name: "Kettle",
        price: 450,
        discountPrice: 450,
        quantity: 1,
        image: "pictures/kettle.png",
        size: "1L",
        color: "Red",
        prices: { seller_price: "400", discount_price: "450", selling_price: "500" },
      }),
    ]);
    // A first add replaces no earlier choice, so the bar shows its plain message and not one
    // starting with "Now".
    expect(screen.getByText("Product Adding")).toBeTruthy();
    expect(screen.getByText("Please wait ...")).toBeTruthy();
    expect(app.currentRoute()?.name).toBe("DetailsPage");
  });

  it("opens checkout with the total of the whole cart", () => {
    logIn("tok", "Seller");
    // Product ids 1 and 2 differ from the kettle's 7, so these stay lines of their own in the
    // total.
    const other = (productId: number, price: number) =>
      new AddToCartModel({ productId, name: `P${productId}`, price, discountPrice: price, quantity: 1, image: "p.png" });
    const app = open(kettle, { lines: [other(1, 100), other(2, 250.5)] });
    tap("Increase quantity");
    tapBouncing("Buy Now");
    // The total covers the earlier lines too: 100 + 250.5 + 2 × 400 at the seller price makes
    // 1150.5.
    expect(app.currentRoute()).toEqual({ name: "CheckOutScreen", params: { totalAmount: "1150.5" } });
    expect(app.stack()).toEqual(["Test", "DetailsPage", "CheckOutScreen"]);
    expect(screen.queryByText("Product Adding")).toBeNull();
  });

  // In both cases no cart line can be built, and the two buttons stop at that point: no bar for
  // one, no checkout for the other.
  it.each([
    ["an id that is not a whole number", { id: "7a" }],
    ["no price that reads as a number", { seller_price: null, discount_price: "", selling_price: "soon" }],
  ])("adds nothing and opens nothing for %s", (_case, change) => {
    logIn("tok", "Seller");
    const app = open({ ...kettle, ...change });
    tapBouncing("Add to Cart");
    tapBouncing("Buy Now");
    expect(app.cart.cartItems).toEqual([]);
    expect(screen.queryByText("Product Adding")).toBeNull();
    expect(app.currentRoute()?.name).toBe("DetailsPage");
  });
});

it("survives a product made of odd values", () => {
  // None of the three images entries holds a usable path, yet the list's length still decides how
  // many thumbnails there are. A null name is printed as the word null.
  open({ id: 3, name: null, image: 12, images: [null, 4, { images: null }], color: 5, variant: [], description: { a: 1 } });
  expect(screen.getByText("By - null Official")).toBeTruthy();
  expect(screen.getByLabelText("Picture 3")).toBeTruthy();
});
