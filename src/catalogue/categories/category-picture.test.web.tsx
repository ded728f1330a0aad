import { drawInDocument } from "@/test/render-web";
import { CategoryPicture, cssUrl } from "./category-picture.web";

it("draws a category's picture whole in front as a background, without an <img>", () => {
  const area = drawInDocument(<CategoryPicture uri="http://shop.test/images/categories/1.png" imageHeight={40} />);
  expect(area.querySelectorAll("img")).toHaveLength(0);
  const front = area.firstElementChild as HTMLElement;
  // The test document's style parser drops the quotes the browser keeps.
  expect(front.style.backgroundImage.replaceAll('"', "")).toBe("url(http://shop.test/images/categories/1.png)");
  expect(front.style.height).toBe("40px");
});

// The address comes from the server's record: whatever it holds stays inside the CSS string.
it.each([
  ["http://shop.test/a.png", 'url("http://shop.test/a.png")'],
  ['http://shop.test/a") , url("http://evil.test/b.png', 'url("http://shop.test/a\\22 ) , url(\\22 http://evil.test/b.png")'],
  ["http://shop.test/a\\b\nc.png", 'url("http://shop.test/a\\5c b\\a c.png")'],
])("the CSS address of %j is %s", (uri, css) => {
  expect(cssUrl(uri)).toBe(css);
});
