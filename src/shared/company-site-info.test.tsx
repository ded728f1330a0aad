/*
 * Renders the company block from a product store filled by hand and checks both of its outcomes:
 * the record's own details, or the base address with the fallback logo. The data goes into the
 * store before the render, because the block reads it once per render and does not subscribe.
 */
import { render, screen } from "@testing-library/react-native";
import type { JsonValue } from "@/json";
import { pictureUrl, settings } from "@/settings";
import { ProductProvider, StoresProvider } from "@/state";
import { CompanySiteInfo } from "./company-site-info";

function show(companySiteData: JsonValue | undefined) {
  const productProvider = new ProductProvider();
  productProvider.companySiteData = companySiteData;
  render(
    <StoresProvider stores={{ productProvider }}>
      <CompanySiteInfo />
    </StoresProvider>,
  );
}

/**
 * Host elements have a string as their type, so this filter leaves out the components that merely
 * pass a source down to them.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.source !== undefined).map(
    (node) => (node.props.source as { uri: string }[])[0]?.uri,
  );

it("shows the shop's details and logo", () => {
  show({ slider: { name: "Norvexa", email: "shop@norvexa.test", phone: 1711000000, address: "Dhaka", logo: "logo/n.png" } });
  expect(screen.getByText("Norvexa")).toBeTruthy();
  expect(screen.getByText("Email : shop@norvexa.test")).toBeTruthy();
  expect(screen.getByText("Phone : 1711000000")).toBeTruthy();
  expect(screen.getByText("Address : Dhaka")).toBeTruthy();
  expect(pictures()).toEqual([pictureUrl("logo/n.png")]);
});

it("leaves nothing after a label whose member is missing", () => {
  show({ slider: { name: "Norvexa", phone: null } });
  expect(screen.getByText("Email : ")).toBeTruthy();
  expect(screen.getByText("Phone : ")).toBeTruthy();
  expect(screen.getByText("Address : ")).toBeTruthy();
  // The logo goes through textForm without contactLine's check for a missing value, so the path
  // becomes the word "null" and the fallback logo is not used.
  expect(pictures()).toEqual([pictureUrl("null")]);
});

it.each([
  ["not fetched or failed", undefined],
  ["without a company record", { message: "nothing here" }],
  ["with a record that is not an object", { slider: "Norvexa" }],
])("shows the base address and the fallback logo when %s", (_case, data) => {
  show(data);
  expect(screen.getByText(`     ${settings.baseUrl}`)).toBeTruthy();
  // Anchored patterns match a label with or without a value after it, so even an empty contact
  // line would fail here.
  expect(screen.queryByText(/^Email : /)).toBeNull();
  expect(screen.queryByText(/^Phone : /)).toBeNull();
  expect(screen.queryByText(/^Address : /)).toBeNull();
  expect(pictures()).toEqual([settings.fallbackLogoUrl]);
  expect(screen.getByRole("progressbar")).toBeTruthy();
});
