/*
 * Checks that a product record kept in the tab's session storage comes back only under its own id,
 * and that bad contents or a refusing storage give undefined and no error.
 */
import { heldProductRecord, keepProductRecord } from "./product-records";

beforeEach(() => sessionStorage.clear());

it("gives back the record a product page was opened with, by the product's id", () => {
  keepProductRecord("7", { id: 7, name: "Classic Shirt", price: 1550 });
  expect(heldProductRecord("7")).toEqual({ id: 7, name: "Classic Shirt", price: 1550 });
  expect(heldProductRecord("8")).toBeUndefined();
});

it.each([
  ["a record of another product", JSON.stringify({ id: 8, name: "Other" })],
  ["text that is not JSON", "{not json"],
  ["a list", "[1,2]"],
])("holds nothing where the tab's storage has %s", (_what, text) => {
  sessionStorage.setItem("shop.product.7", text);
  // The record with id 8 is refused because its id as text, "8", is not "7"; a list is refused
  // because it is not an object.
  expect(heldProductRecord("7")).toBeUndefined();
});

it("carries on without a record where the storage refuses to keep one", () => {
  // The method lives on the prototype, so the spy goes there and not on sessionStorage itself.
  const setItem = jest.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
  try {
    expect(() => keepProductRecord("7", { id: 7 })).not.toThrow();
    expect(heldProductRecord("7")).toBeUndefined();
  } finally {
    setItem.mockRestore();
  }
});
