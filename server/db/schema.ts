/*
 * Holds the SQL for the whole database and runs it on an open connection. openDatabase calls it at
 * each start, after switching foreign_keys on, because SQLite enforces the REFERENCES clauses per
 * connection and not per file. None of those clauses has an ON DELETE action, so with enforcement
 * on a parent row cannot be deleted while children point at it. order_lines stores the product's
 * name, price, image and points next to product_id, so a later change to the product leaves a
 * placed order as it was.
 */
import type { Database } from "better-sqlite3";

/**
 * The shop's tables. Every statement is idempotent, so the schema is created on the first
 * start and left as it is on later ones. Names stay plain: the browser journeys read the
 * orders straight from the file.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS pictures (
  path TEXT PRIMARY KEY,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  background TEXT NOT NULL,
  foreground TEXT NOT NULL,
  shape TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sub_categories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sub_categories_by_category ON sub_categories(category_id);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('Customer', 'Seller')),
  name TEXT NOT NULL,
  user_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  nid_front TEXT,
  nid_back TEXT,
  shpo_licence TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  code TEXT NOT NULL,
  stock INTEGER NOT NULL,
  selling_price REAL NOT NULL,
  discount_price REAL,
  seller_price REAL NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  sub_category_id INTEGER NOT NULL REFERENCES sub_categories(id),
  delivery_charge REAL NOT NULL,
  product_point INTEGER NOT NULL,
  estimat_time TEXT,
  description TEXT NOT NULL,
  policy TEXT,
  image TEXT NOT NULL,
  status INTEGER NOT NULL,
  user_id INTEGER,
  flash_sell INTEGER NOT NULL,
  new_arival INTEGER NOT NULL,
  popular INTEGER NOT NULL,
  color TEXT,
  variant TEXT,
  -- the name folded to lower case, for search
  search_name TEXT
);
CREATE INDEX IF NOT EXISTS products_by_category ON products(category_id);
CREATE INDEX IF NOT EXISTS products_by_sub_category ON products(sub_category_id);
-- The home page's lists: a few products among many.
CREATE INDEX IF NOT EXISTS popular_products ON products(id) WHERE popular = 1;
CREATE INDEX IF NOT EXISTS flash_sale_products ON products(id) WHERE flash_sell = 1;

CREATE TABLE IF NOT EXISTS product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  path TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_images_by_product ON product_images(product_id);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS advertisements (
  slot TEXT PRIMARY KEY CHECK (slot IN ('ad1', 'ad2')),
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS company (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  logo TEXT NOT NULL,
  short_description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  branch_name TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS delivery_charges (
  id INTEGER PRIMARY KEY,
  inside_of_dhaka REAL NOT NULL,
  out_of_dhaka REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  branch TEXT,
  payment_method TEXT NOT NULL,
  delivery_charge REAL,
  client_total_price TEXT NOT NULL,
  total_price REAL NOT NULL,
  size TEXT NOT NULL,
  color TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Pending', 'Success', 'Received')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  product_price REAL NOT NULL,
  product_image TEXT NOT NULL,
  product_point INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity >= 1)
);
CREATE INDEX IF NOT EXISTS order_lines_by_order ON order_lines(order_id);
`;

/**
 * IF NOT EXISTS looks at the name alone, so a new column or CHECK written into an existing table's
 * statement reaches new databases but not files that already have that table. Such a change needs
 * its own step, as prepareSearchNames does for search_name. That is also why the index on
 * search_name is made there: on a file whose products table lacks the column, creating it here
 * would fail before the column could be added.
 */
export function createSchema(db: Database): void {
  // exec runs the whole script, while prepare takes a single statement. The script opens no
  // transaction, so if a statement fails the ones before it stay applied, and the next start
  // passes over them and goes on.
  db.exec(SCHEMA);
}
