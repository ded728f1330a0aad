/*
 * Registers the public read-only routes of the catalogue: banners, categories, product lists,
 * search, branches and delivery charges. The paged product lists go through one helper, which
 * counts the matching rows, reads one page of them and wraps the finished records with the paging
 * details. The flash sale and the search return their products unpaged, but build the records the
 * same way. Handlers read the database on each request, so a changed row shows in the next reply.
 */
import type { FastifyInstance } from "fastify";
import type { ShopContext } from "../context";
import { firstValue, queryPairs } from "../http/query-pairs";
import { buildPage, pageNumber, pageWindow } from "./paging";
import { PRODUCT_COLUMNS, productRecords, type ProductRow } from "./product-records";
import { productSearch } from "./product-search";

/**
 * The shop's paged lists: all products 10 a page like the shop's own; category, sub-category
 * and popular lists 50 a page, so the one page the app asks for holds the whole list.
 */
export const ALL_PRODUCTS_PER_PAGE = 10;
export const SUB_CATEGORY_PER_PAGE = 50;
export const CATEGORY_PER_PAGE = 50;
export const POPULAR_PER_PAGE = 50;

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, as the app reads the flash sale's end. */
export function localDateTime(date: Date): string {
  // Pads to two digits, 7 to "07", so the text keeps a fixed width; months count from 0 in `Date`,
  // hence the + 1 below.
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A path id: digits only; anything else matches nothing. */
function idParam(text: string): number {
  // Fifteen digits stay below 2^53, so the number is exact. "12abc" gives -1, which leads to an
  // empty list rather than an error.
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

export function catalogueRoutes(app: FastifyInstance, shop: ShopContext): void {
  const { db } = shop;

  // `where` goes into the SQL text as it stands, so it must be a fixed fragment written here;
  // values from a request belong in `args`, bound to its question marks in order.
  const pagedProducts = (where: string, args: readonly unknown[], url: string, routePath: string, perPage: number) => {
    const page = pageNumber(firstValue(queryPairs(url), "page"));
    const { limit, offset } = pageWindow(page, perPage);
    // Uses the same condition and arguments as the query below, so the total fits the rows being
    // paged.
    const total = (db.prepare(`SELECT count(*) AS n FROM products WHERE ${where}`).get(...args) as { n: number }).n;
    // Without a fixed order, a product could turn up on two pages or on none. The limit and offset
    // are bound after `args`, as their question marks come last.
    const rows = db
      .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`)
      .all(...args, limit, offset) as ProductRow[];
    const data = productRecords(db, rows, shop.publicUrl());
    return { products: buildPage(data, page, perPage, total, `${shop.publicUrl()}${routePath}`) };
  };

  app.get("/api/slider", async () => ({ slider: db.prepare("SELECT id, image FROM banners ORDER BY id").all() }));

  app.get("/api/category", async () => ({
    category: db.prepare("SELECT id, name, image FROM categories ORDER BY id").all(),
  }));

  app.get("/api/adds", async () => {
    const ads = db.prepare("SELECT slot, image FROM advertisements").all() as { slot: string; image: string }[];
    // Turns the rows into one object keyed by slot: a row with slot "top" becomes { top: { image }
    // }. If two rows had the same slot, the later one would win.
    return Object.fromEntries(ads.map(({ slot, image }) => [slot, { image }]));
  });

  app.get("/api/companySiteSetting", async () => {
    const company = db
      .prepare("SELECT id, name, email, phone, address, logo, short_description FROM company ORDER BY id LIMIT 1")
      .get();
    // With no company row the `slider` key is left out altogether, not sent as null.
    return company === undefined ? {} : { slider: company };
  });

  app.get("/api/popularProduct", async (request) =>
    pagedProducts("popular = 1", [], request.url, "/api/popularProduct", POPULAR_PER_PAGE),
  );

  app.get("/api/flashsell", async () => {
    const rows = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE flash_sell = 1 ORDER BY id`).all() as ProductRow[];
    // The end is set once when the server is built, two days ahead, so it stays the same from
    // request to request.
    return { flashendtime: localDateTime(shop.flashEndsAt), products: productRecords(db, rows, shop.publicUrl()) };
  });

  // The helper needs a condition for its WHERE clause; this one holds for every row.
  app.get("/api/allProduct", async (request) =>
    pagedProducts("1 = 1", [], request.url, "/api/allProduct", ALL_PRODUCTS_PER_PAGE),
  );

  // The id arrives decoded, so it is encoded again for the list's own address, even where
  // `idParam` turns it down.
  app.get<{ Params: { id: string } }>("/api/products/:id", async (request) =>
    pagedProducts("category_id = ?", [idParam(request.params.id)], request.url, `/api/products/${encodeURIComponent(request.params.id)}`, CATEGORY_PER_PAGE),
  );

  app.get<{ Params: { id: string } }>("/api/subcategory/:id", async (request) => ({
    subcategory: db
      .prepare("SELECT id, category_id, name FROM sub_categories WHERE category_id = ? ORDER BY id")
      .all(idParam(request.params.id)),
  }));

  app.get<{ Params: { id: string } }>("/api/subproducts/:id", async (request) =>
    pagedProducts(
      "sub_category_id = ?",
      [idParam(request.params.id)],
      request.url,
      `/api/subproducts/${encodeURIComponent(request.params.id)}`,
      SUB_CATEGORY_PER_PAGE,
    ),
  );

  // Branches and delivery charges are public: the app sends its header pair, but a visitor
  // may see them too.
  app.get("/api/branch", async () => ({ branch: db.prepare("SELECT id, branch_name FROM branches ORDER BY id").all() }));

  app.get("/api/deliveryCharge", async () => {
    const charges = db.prepare("SELECT id, inside_of_dhaka, out_of_dhaka FROM delivery_charges ORDER BY id LIMIT 1").get();
    return charges ?? {};
  });

  // Made once when the routes are registered and shared by the requests.
  const search = productSearch(db);
  app.get("/api/search", async (request) => {
    const text = firstValue(queryPairs(request.url), "query") ?? "";
    // Blank text gets an empty list without a search; other text is passed on untrimmed.
    if (text.trim() === "") return { products: [] };
    return { products: productRecords(db, search(text, shop.searchLimit), shop.publicUrl()) };
  });
}
