/*
 * Covers both outcomes of the browser's link: id 7 fits a path on this origin, while "../7" fails
 * the id pattern and leaves the record's `url`.
 */
import { productLink } from "./product-link";

it("hands on the product's page in this web shop", () => {
  expect(productLink({ id: 7, url: "https://shop.example/p/7" })).toBe(`${location.origin}/product/7`);
});

it("hands on the shop's own page where the id cannot stand in an address", () => {
  expect(productLink({ id: "../7", url: "https://shop.example/p/7" })).toBe("https://shop.example/p/7");
});
