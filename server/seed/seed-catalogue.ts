/*
 * Writes the catalogue and the shop front: categories, sub-categories and products with their
 * pictures, then banners, advertisements, company, branches and delivery charges. Categories go in
 * first so that their row ids, kept by position, can be looked up when products are added.
 * Products pass through the function that productInserter returns, which the benchmark seeding
 * uses as well. One SeededRandom is shared by the product inserts, so the order of its calls
 * decides the data: an added or moved draw changes what follows.
 */
import type { Database } from "better-sqlite3";
import { searchFold } from "../db/search-name";
import { SHAPES } from "../pictures/render-picture";
import {
  BRANCHES,
  CATEGORIES,
  COMPANY,
  DELIVERY_CHARGES,
  ODD_PRODUCTS,
  PRODUCTS_PER_CATEGORY,
  type CategorySeed,
} from "./catalogue-data";
import { pictureRegistry } from "./picture-registry";
import { SeededRandom } from "./random";

export interface NewProduct {
  name: string;
  categoryId: number;
  subCategoryId: number;
  subCategoryName: string;
  /**
   * The base for the random price, not the stored one; the selling price is this times a factor
   * that starts at 0.75, then rounded.
   */
  price: number;
  discount: "missing" | "normal";
  colour: string | null;
  variant: string | null;
  palette: readonly string[];
  flashSell: boolean;
  popular: boolean;
  /**
   * Goes into user_id; null for a product not tied to the demo seller.
   */
  sellerId: number | null;
}

const LIGHTS = ["#fef3c7", "#f8fafc", "#fde68a", "#e0f2fe", "#fce7f3", "#dcfce7"];

/**
 * NFKD splits an accented letter into a base letter and a combining mark, and dropping the marks
 * keeps the letter: "Bébé Soft Blanket — Ñandú edition" becomes "bebe-soft-blanket-nandu-edition".
 * Without that step é would turn into a hyphen. Two names can give the same slug, so the caller
 * appends the id.
 */
export function slugify(name: string): string {
  const slug = name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  // A name with no Latin letters or digits leaves nothing, so a fixed word stands in.
  return slug || "product";
}

/**
 * The result is at least one step: roundTo(1312.5, 10) is 1310, and roundTo(2, 5) is 5, not 0.
 */
const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

/** A function that inserts one product with its main and extra pictures and returns its id. */
export function productInserter(db: Database, random: SeededRandom) {
  const addPicture = pictureRegistry(db);
  // Slug, code and image path all contain the new row's id, so they start blank and setImage fills
  // them in after the insert.
  const insertProduct = db.prepare(
    `INSERT INTO products (name, slug, code, stock, selling_price, discount_price, seller_price, category_id,
       sub_category_id, delivery_charge, product_point, estimat_time, description, policy, image, status, user_id,
       flash_sell, new_arival, popular, color, variant, search_name)
     VALUES (@name, @slug, @code, @stock, @selling_price, @discount_price, @seller_price, @category_id,
       @sub_category_id, @delivery_charge, @product_point, @estimat_time, @description, @policy, '', 1, @user_id,
       @flash_sell, @new_arival, @popular, @color, @variant, @search_name)`,
  );
  const setImage = db.prepare("UPDATE products SET image = ?, slug = ?, code = ? WHERE id = ?");
  const insertImage = db.prepare("INSERT INTO product_images (product_id, path) VALUES (?, ?)");

  // The default is drawn anew for each call that leaves the argument out, before the price draws;
  // passing a number skips that draw.
  return (product: NewProduct, extraPictures = random.int(1, 4)): number => {
    // With a base of 1250 and draws of 0.5: 1250 × 1.05 = 1312.5 gives 1310, then 1310 × 0.875 =
    // 1146.25 gives 1145, and 1145 × 0.85 = 973.25 gives a seller price of 975.
    const selling = roundTo(product.price * (0.75 + random.next() * 0.6), 10);
    const discounted = roundTo(selling * (0.8 + random.next() * 0.15), 5);
    const seller = roundTo(discounted * 0.85, 5);
    const id = Number(
      insertProduct.run({
        name: product.name,
        search_name: searchFold(product.name),
        slug: "",
        code: "",
        stock: random.int(5, 180),
        selling_price: selling,
        discount_price: product.discount === "missing" ? null : discounted,
        seller_price: seller,
        category_id: product.categoryId,
        sub_category_id: product.subCategoryId,
        delivery_charge: 0,
        product_point: Math.max(1, Math.round(discounted / 100)),
        estimat_time: random.pick(["1-2 days", "2-3 days", "3-5 days"]),
        description:
          `<p>${escapeHtml(product.name)} from our ${escapeHtml(product.subCategoryName)} range.&nbsp;` +
          `Chosen for everyday use and checked before it leaves our store.</p>` +
          `<p>Delivery in ${random.int(1, 5)} working days.&nbsp;Cash on delivery.</p>`,
        policy: "<p>7 days easy return.&nbsp;Items must be unused and in their box.</p>",
        user_id: product.sellerId,
        flash_sell: product.flashSell ? 1 : 0,
        new_arival: random.next() < 0.2 ? 1 : 0,
        popular: product.popular ? 1 : 0,
        color: product.colour,
        variant: product.variant,
      }).lastInsertRowid,
    );
    // Colours and shapes follow from the id, not from the generator, so they use up no draws. With
    // an empty palette the index is NaN and the fixed colour applies.
    const background = product.palette[id % product.palette.length] ?? "#334155";
    const main = addPicture(`images/products/${id}.png`, {
      width: 320,
      height: 320,
      background,
      foreground: LIGHTS[id % LIGHTS.length] ?? "#f8fafc",
      shape: SHAPES[id % SHAPES.length] ?? "circle",
    });
    // Product 7 gets the code TN-00007. The id at the end of the slug keeps products with equal
    // names apart.
    setImage.run(main, `${slugify(product.name)}-${id}`, `TN-${String(id).padStart(5, "0")}`, id);
    // Adding n moves each extra picture along the palette; with four colours, the fourth comes
    // back to the main picture's background.
    for (let n = 1; n <= extraPictures; n++) {
      const path = addPicture(`images/products/${id}-${n}.png`, {
        width: 320,
        height: 320,
        background: product.palette[(id + n) % product.palette.length] ?? background,
        foreground: LIGHTS[(id + n) % LIGHTS.length] ?? "#f8fafc",
        shape: SHAPES[(id + n * 3) % SHAPES.length] ?? "square",
      });
      insertImage.run(id, path);
    }
    return id;
  };
}

function escapeHtml(text: string): string {
  // The ampersand goes first; done later, it would also change the ampersands of the entities just
  // made.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** The names of a category's regular products: adjective × item, sub-categories in turn. */
export function productNames(category: CategorySeed, count: number): { name: string; sub: number }[] {
  // The adjective is the outer loop, so a queue starts "Classic Shirt", "Classic Oxford Shirt",
  // "Classic Denim Shirt", "Slim Fit Shirt".
  const queues = category.subCategories.map((sub) =>
    category.adjectives.flatMap((adjective) => sub.items.map((item) => `${adjective} ${item}`)),
  );
  const names: { name: string; sub: number }[] = [];
  // Each round takes one name from each queue that still has one. Men's Fashion has four queues,
  // so 22 names are five full rounds plus one more from Shirts and from T-Shirts.
  for (let round = 0; names.length < count; round++) {
    let added = false;
    queues.forEach((queue, sub) => {
      const name = queue[round];
      if (name !== undefined && names.length < count) {
        names.push({ name, sub });
        added = true;
      }
    });
    // A round that adds nothing means the queues have run out, and without this throw the loop
    // would not end. Footwear holds 25 names, so a count of 26 would stop the seeding here.
    if (!added) throw new Error(`category ${category.name} has too few names`);
  }
  return names;
}

export function seedCatalogue(db: Database, random: SeededRandom, sellerId: number): void {
  const addPicture = pictureRegistry(db);
  const insertCategory = db.prepare("INSERT INTO categories (name, image) VALUES (?, '')");
  const setCategoryImage = db.prepare("UPDATE categories SET image = ? WHERE id = ?");
  const insertSub = db.prepare("INSERT INTO sub_categories (category_id, name) VALUES (?, ?)");
  const addProduct = productInserter(db, random);

  const categoryIds: number[] = [];
  const subIds: number[][] = [];
  CATEGORIES.forEach((category, index) => {
    const categoryId = Number(insertCategory.run(category.name).lastInsertRowid);
    categoryIds.push(categoryId);
    const image = addPicture(`images/categories/${categoryId}.png`, {
      width: 200,
      height: 200,
      background: category.palette[0] ?? "#334155",
      foreground: "#f8fafc",
      shape: SHAPES[index % SHAPES.length] ?? "circle",
    });
    setCategoryImage.run(image, categoryId);
    subIds.push(category.subCategories.map((sub) => Number(insertSub.run(categoryId, sub.name).lastInsertRowid)));
  });

  // Regular products, category by category; the flash sale and the popular list take a
  // spread of them so the home page shows several categories.
  CATEGORIES.forEach((category, index) => {
    const categoryId = categoryIds[index] ?? 0;
    // k is the position among the category's 22 names. k 3 puts nine products in the flash sale, k
    // 1 and k 5 make 10 + 4 = 14 popular, and k 0, 4, 8 and so on give the demo seller six
    // products per category.
    productNames(category, PRODUCTS_PER_CATEGORY).forEach(({ name, sub }, k) => {
      const subCategory = category.subCategories[sub];
      addProduct({
        name,
        categoryId,
        subCategoryId: subIds[index]?.[sub] ?? 0,
        subCategoryName: subCategory?.name ?? category.name,
        price: subCategory?.price ?? 500,
        discount: "normal",
        colour: category.colours,
        variant: category.variants,
        palette: category.palette,
        flashSell: k === 3 && index < 9,
        popular: k === 1 || (k === 5 && index < 4),
        sellerId: k % 4 === 0 ? sellerId : null,
      });
    });
  });

  const last = CATEGORIES.length - 1;
  const lastCategory = CATEGORIES[last];
  // These stay out of the flash sale and the popular list and have no seller, so the awkward data
  // does not reach the selections made from those flags.
  for (const odd of ODD_PRODUCTS) {
    addProduct({
      name: odd.name,
      categoryId: categoryIds[last] ?? 0,
      subCategoryId: subIds[last]?.[odd.subCategory] ?? 0,
      subCategoryName: lastCategory?.subCategories[odd.subCategory]?.name ?? "Toys",
      price: 700,
      discount: odd.discount,
      colour: odd.colour,
      variant: odd.variant,
      palette: lastCategory?.palette ?? ["#f59e0b"],
      flashSell: false,
      popular: false,
      sellerId: null,
    });
  }

  // Draws nothing from the generator, so changes in there leave the random product data as it is.
  seedShopFront(db);
}

function seedShopFront(db: Database): void {
  const addPicture = pictureRegistry(db);
  const insertBanner = db.prepare("INSERT INTO banners (image) VALUES (?)");
  const bannerColours = ["#0f766e", "#be185d", "#1d4ed8", "#b45309"];
  bannerColours.forEach((background, n) => {
    // addPicture returns the path it was given, so the banner row and the picture record hold the
    // same one.
    insertBanner.run(
      addPicture(`images/banners/${n + 1}.png`, {
        width: 900,
        height: 360,
        background,
        foreground: "#fef3c7",
        shape: SHAPES[(n * 2) % SHAPES.length] ?? "circle",
      }),
    );
  });

  const insertAd = db.prepare("INSERT INTO advertisements (slot, image) VALUES (?, ?)");
  insertAd.run("ad1", addPicture("images/ads/1.png", { width: 900, height: 300, background: "#7c3aed", foreground: "#fde68a", shape: "stripes" }));
  insertAd.run("ad2", addPicture("images/ads/2.png", { width: 900, height: 300, background: "#dc2626", foreground: "#f8fafc", shape: "ring" }));

  const logo = addPicture("images/company/logo.png", { width: 240, height: 240, background: "#111827", foreground: "#f59e0b", shape: "diamond" });
  db.prepare(
    `INSERT INTO company (name, email, phone, address, logo, short_description)
     VALUES (@name, @email, @phone, @address, @logo, @short_description)`,
  ).run({ ...COMPANY, logo });

  const insertBranch = db.prepare("INSERT INTO branches (branch_name) VALUES (?)");
  for (const branch of BRANCHES) insertBranch.run(branch);
  db.prepare("INSERT INTO delivery_charges (inside_of_dhaka, out_of_dhaka) VALUES (?, ?)").run(
    DELIVERY_CHARGES.inside,
    DELIVERY_CHARGES.outside,
  );
}
