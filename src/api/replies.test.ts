/*
 * Feeds well-formed, malformed and absent replies to the reader functions and pins what each
 * returns. The difference that matters throughout is between undefined, meaning the reply is not
 * in the expected layout, and an empty list, meaning it is but holds nothing. A few readers
 * deliberately give an empty list in both cases, and their tables show it. The readers are pure,
 * so the tests share only constant sample data and can run in any order.
 */
import type { JsonValue } from "@/json";
import {
  advertImage,
  branchNames,
  companyRecord,
  flashSaleProducts,
  followingPage,
  nextPageNumber,
  pagedProducts,
  readBanners,
  readCategories,
  readProductPage,
  readRecordReply,
  readSubCategories,
  readSubCategoryProducts,
  thumbnailPaths,
} from "./replies";

describe("paged products", () => {
  const tiles = [{ id: 1 }, { id: 2 }];
  // Wraps the list and the paging members under "products", the level readProductPage unwraps
  // before it reads the paging.
  const pageOf = (members: Record<string, unknown>, data: unknown = tiles) => ({ products: { data, ...members } });
  // Page 9 of 4 is last although it still has a next link, since reaching last_page is enough on
  // its own. Without paging members next_page_url is undefined rather than null, so a page that
  // has products is not taken for the last one.
  it.each([
    ["next_page_url null", pageOf({ current_page: 23, last_page: 23, next_page_url: null }), 23, true],
    ["current_page at last_page", pageOf({ current_page: 4, last_page: 4 }), 4, true],
    ["past last_page", pageOf({ current_page: 9, last_page: 4, next_page_url: "x?page=10" }), 9, true],
    ["an empty page", pageOf({ current_page: 24, last_page: 23, next_page_url: null }, []), 24, true],
    ["a page with a next one", pageOf({ current_page: 2, last_page: 23, next_page_url: "http://h/api/allProduct?page=3" }), 2, false],
    ["no paging members", pageOf({}), undefined, false],
  ])("a page with %s", (_case, reply, currentPage, isLast) => {
    expect(readProductPage(reply as never)).toMatchObject({ currentPage, isLast });
  });

  it.each([
    ["a 500 with an object", { message: "Server Error" }],
    ["products without data", { products: {} }],
    ["data that is no list", { products: { data: "none" } }],
  ])("reads no page from %s", (_case, reply) => {
    // Undefined rather than an empty page: an empty page would count as the last one and hide the
    // failed reply.
    expect(readProductPage(reply as never)).toBeUndefined();
  });

  // The number must follow "?" or "&" and consist of digits, so "two" does not match at all.
  // "page=0" does match but is then dropped, because pages start at 1.
  it.each([
    ["http://h/api/subproducts/3?page=2", 2],
    ["/api/subproducts/3?sort=a&page=14", 14],
    [null, undefined],
    ["http://h/api/subproducts/3", undefined],
    ["http://h/api/subproducts/3?page=0", undefined],
    ["http://h/api/subproducts/3?page=two", undefined],
  ])("next_page_url %p asks for page %p", (url, page) => {
    expect(nextPageNumber({ next_page_url: url })).toBe(page);
  });

  it("takes only the records of a paged reply", () => {
    expect(pagedProducts({ products: { data: [{ id: 1 }, "junk", null, { id: 2 }] } })).toEqual([{ id: 1 }, { id: 2 }]);
    expect(pagedProducts({ products: { data: "none" } })).toBeUndefined();
    expect(pagedProducts(undefined)).toBeUndefined();
  });

  // These objects are the "products" member itself, not a whole reply. In the link pointing back,
  // page 3 of 5 is not the last, yet its link asks for page 2; as 2 is not greater than 3, there
  // is no following page and the list cannot loop.
  it.each([
    ["a page with a next one further on", { data: [{ id: 1 }], current_page: 2, last_page: 5, next_page_url: "x?page=3" }, 2, 3],
    ["a link pointing back", { data: [{ id: 1 }], current_page: 3, last_page: 5, next_page_url: "x?page=2" }, 3, undefined],
    ["the last page", { data: [{ id: 1 }], current_page: 5, last_page: 5, next_page_url: null }, 5, undefined],
    ["no product list", { message: "Server Error" }, 1, undefined],
  ])("follows %s", (_case, paging, after, next) => {
    expect(followingPage(paging as JsonValue, after)).toBe(next);
  });
});

describe("record lists", () => {
  // The nested list [2] is here because an array is also an object to typeof; it must be skipped
  // like the string and the null.
  const records = [{ id: 1 }, "junk", null, [2], { id: 3 }];
  // The banner row keeps its plain string, since readBanners returns the list as it stands while
  // the other three filter it. The empty category list must stay an empty list and not become
  // undefined.
  it.each([
    ["banners", readBanners, { slider: ["a", { image: "b" }] }, ["a", { image: "b" }]],
    ["categories", readCategories, { category: records }, [{ id: 1 }, { id: 3 }]],
    ["sub-categories", readSubCategories, { subcategory: records }, [{ id: 1 }, { id: 3 }]],
    ["a sub-category's products", readSubCategoryProducts, records, [{ id: 1 }, { id: 3 }]],
    ["an empty category list", readCategories, { category: [] }, []],
  ] as const)("reads %s, objects only", (_case, read, reply, list) => {
    expect(read(reply as JsonValue)).toEqual(list);
  });

  // The last row is an object with a list inside, which is still refused: a sub-category's
  // products have to be the list itself.
  it.each([
    ["banners", readBanners, { slider: "none" }],
    ["categories", readCategories, { message: "Server Error" }],
    ["sub-categories", readSubCategories, "<html>"],
    ["a sub-category's products", readSubCategoryProducts, { data: [] }],
  ] as const)("reads no %s from a reply not in their layout", (_case, read, reply) => {
    expect(read(reply as JsonValue)).toBeUndefined();
  });

  // An object is refused only when "message" is its single key. The empty record has no keys at
  // all, so it passes and is returned as it came.
  it.each([
    ["a company record", { slider: { name: "Shop" } }, { slider: { name: "Shop" } }],
    ["an empty record", {}, {}],
    ["the error in its place", { message: "Server Error" }, undefined],
    ["a list", [], undefined],
    ["null", null, undefined],
  ])("takes %s as a record reply or not", (_case, reply, read) => {
    expect(readRecordReply(reply as JsonValue)).toEqual(read);
  });
});

describe("branches and thumbnails", () => {
  // A branch without a name still yields an entry, the text "null", so the names keep the same
  // positions as the branches in the reply. The object holding a "branch" list gives nothing,
  // because the reader expects the list itself.
  it.each([
    ["the names in order", [{ branch_name: "Gulshan" }, { branch_name: "Mirpur" }], ["Gulshan", "Mirpur"]],
    ["a branch without a name as the text of nothing", [{ id: 4 }, { branch_name: 7 }], ["null", "7"]],
    ["no list", { branch: [] }, []],
    ["nothing yet", undefined, []],
  ])("lists %s", (_case, data, names) => {
    expect(branchNames(data as JsonValue)).toEqual(names);
  });

  // The key "images" occurs at two levels: the product's list, and the path inside each entry of
  // it. A plain string at the outer level is not a list and gives no paths.
  it.each([
    ["the pictures in order", { images: [{ images: "a.png" }, { images: "b.png" }] }, ["a.png", "b.png"]],
    ["no list", { images: "a.png" }, []],
    ["no pictures", {}, []],
  ])("takes %s of a product", (_case, product, paths) => {
    expect(thumbnailPaths(product as never)).toEqual(paths);
  });
});

describe("single records", () => {
  it.each([
    ["the record", { slider: { name: "Shop" } }, { name: "Shop" }],
    ["no record", { slider: null }, undefined],
    ["a list in its place", { slider: [{ name: "Shop" }] }, undefined],
    ["nothing yet", undefined, undefined],
  ])("takes %s of the company reply", (_case, reply, record) => {
    expect(companyRecord(reply as JsonValue)).toEqual(record);
  });

  // An empty slot and an advert lacking its picture differ: a null slot gives undefined, while an
  // existing object without "image" gives the text "null".
  it.each([
    ["the picture", { ad1: { image: "a.png" } }, "a.png"],
    ["a slot the shop left empty", { ad1: null }, undefined],
    ["an advert without a picture as the text of nothing", { ad1: {} }, "null"],
    ["no reply", undefined, undefined],
  ])("reads %s of an advertisement", (_case, reply, image) => {
    expect(advertImage(reply as JsonValue, "ad1")).toBe(image);
  });

  // Unlike the section readers above, this one cannot signal a bad layout: a missing list and an
  // empty one both come back as an empty list.
  it.each([
    ["its products, objects only", { products: [{ id: 1 }, "junk", { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ["no list", { products: "none" }, []],
    ["no reply", undefined, []],
  ])("reads %s of the flash sale", (_case, reply, products) => {
    expect(flashSaleProducts(reply as JsonValue)).toEqual(products);
  });
});
