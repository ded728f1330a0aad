import { textForm, type JsonObject } from "@/json";
import type { OrderList, RegisterRole, RootStackParamList } from "./routes";
import { tabOf } from "./tabs";

/** The app's name, which every page's title ends with. */
export const APP_TITLE = "Tolvane NORVEXA UI";

/** A page of the stack by its route's name and what it was opened with. */
export interface ShownPage {
  name: string;
  params?: object;
}

/** One page as the app opens it: a route name and its params, typed together. */
export type OpenablePage = { [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] } }[keyof RootStackParamList];

/** What an address can bring back beyond itself: the product records this browser session holds, and whether a user is logged in. */
export interface Recall {
  product(id: string): JsonObject | undefined;
  signedIn(): boolean;
}

const TAB_PATHS = ["/", "/products", "/cart", "/account"] as const;
const TAB_TITLES = [undefined, "Products", "Cart", "Account"] as const;

const ORDER_LISTS: readonly (readonly [OrderList, string])[] = [
  ["dashBoardData", "all"],
  ["pendingOrderData", "pending"],
  ["successOrderData", "success"],
  ["receivedOrderData", "received"],
];
const ROLES: readonly RegisterRole[] = ["customer", "seller"];

/**
 * Ids an address may carry: letters, digits, "-" and "_". An address is typed by anyone, and
 * its ids end up in request paths, where a "." or ".." segment would change what is asked for.
 */
const ADDRESSABLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isAddressableId(id: string): boolean {
  return ADDRESSABLE_ID.test(id);
}

const params = (page: ShownPage): Record<string, unknown> => (page.params ?? {}) as Record<string, unknown>;
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const withId = (base: string, id: string | undefined) => (id !== undefined && isAddressableId(id) ? `${base}/${id}` : base);

/** The product id a details page shows, as its address names it. */
export function productIdOf(product: JsonObject): string {
  return textForm(product.id);
}

/** The address of a page (path and query), as the browser's address bar shows it. */
export function addressOf(page: ShownPage): string {
  const p = params(page);
  switch (page.name) {
    case "BootomNavigatiomBar":
      return TAB_PATHS[tabOf(p.index)];
    case "DetailsPage": {
      const product = p.product as JsonObject | undefined;
      return withId("/product", product ? productIdOf(product) : undefined);
    }
    case "AllCategoryScreen":
      return withId("/categories", text(p.categoryId));
    case "CategoryWiseSubCategoryScreen":
      return withId("/category", text(p.categoryId));
    case "SearchResults":
      return `/search?${new URLSearchParams({ query: text(p.query) ?? "" }).toString()}`;
    case "CheckOutScreen":
      return "/checkout";
    case "LoginScreen":
      return "/login";
    case "RegisterScreen": {
      const role = text(p.role);
      return role === "customer" || role === "seller" ? `/register/${role}` : "/register";
    }
    case "AccountScreen":
      return "/dashboard";
    case "UserWiseOrderLedgerScreen":
      return withId("/orders", ORDER_LISTS.find(([field]) => field === p.list)?.[1]);
    default:
      return "/";
  }
}

/** The path's segments, decoded; none for a segment that is not valid percent-encoding. */
function segmentsOf(pathname: string): string[] | undefined {
  try {
    return pathname
      .split("/")
      .filter((part) => part !== "")
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

const tab = (index: number): OpenablePage => ({ name: "BootomNavigatiomBar", params: { index } });

/**
 * The page an address names, with what it needs to be drawn again; none for an address the app
 * cannot bring back (unknown, malformed, a product this session never held, the ledger of
 * nobody). Ids are checked before they go anywhere.
 */
export function pageAt(address: string, recall: Recall): OpenablePage | undefined {
  const [pathname = "", search = ""] = address.split("#")[0]?.split("?") ?? [];
  const segments = segmentsOf(pathname);
  if (!segments) return undefined;
  const [first = "", second, ...rest] = segments;
  if (rest.length > 0) return undefined;
  const id = second !== undefined && isAddressableId(second) ? second : undefined;
  if (second !== undefined && id === undefined) return undefined;
  switch (first) {
    case "":
      return tab(0);
    case "products":
    case "cart":
    case "account":
      return id === undefined ? tab(TAB_PATHS.indexOf(`/${first}`)) : undefined;
    case "product": {
      const product = id === undefined ? undefined : recall.product(id);
      return product ? { name: "DetailsPage", params: { product, heroTag: "hero" } } : undefined;
    }
    case "categories":
      return { name: "AllCategoryScreen", params: id === undefined ? {} : { categoryId: id } };
    case "category":
      return id === undefined ? undefined : { name: "CategoryWiseSubCategoryScreen", params: { categoryId: id } };
    case "search": {
      const query = new URLSearchParams(search).get("query") ?? "";
      return id === undefined && query.trim() !== "" ? { name: "SearchResults", params: { query } } : undefined;
    }
    case "checkout":
      return id === undefined ? { name: "CheckOutScreen", params: { totalAmount: "" } } : undefined;
    case "login":
      return id === undefined ? { name: "LoginScreen", params: { initialPhone: "" } } : undefined;
    case "register": {
      if (id === undefined) return { name: "RegisterScreen", params: {} };
      const role = ROLES.find((known) => known === id);
      return role ? { name: "RegisterScreen", params: { role } } : undefined;
    }
    case "dashboard":
      return id === undefined ? { name: "AccountScreen", params: { showAppBar: true } } : undefined;
    case "orders": {
      const list = ORDER_LISTS.find(([, name]) => name === id)?.[0];
      return list && recall.signedIn() ? { name: "UserWiseOrderLedgerScreen", params: { orders: undefined, list, fromAddress: true } } : undefined;
    }
    default:
      return undefined;
  }
}

/** What the page is, for the window's title: a product by its name, the other pages by theirs. */
function placeOf(page: ShownPage): string | undefined {
  const p = params(page);
  switch (page.name) {
    case "BootomNavigatiomBar":
      return TAB_TITLES[tabOf(p.index)];
    case "DetailsPage": {
      const name = textForm((p.product as JsonObject | undefined)?.name).trim();
      return name === "" || name === "null" ? "Product details" : name;
    }
    case "AllCategoryScreen":
      return "Categories";
    case "CategoryWiseSubCategoryScreen":
      return "Category";
    case "SearchResults":
      return `Search: ${text(p.query) ?? ""}`.trim();
    case "CheckOutScreen":
      return "Checkout";
    case "LoginScreen":
      return "Login";
    case "RegisterScreen":
      return p.role === "customer" ? "Customer registration" : p.role === "seller" ? "Seller registration" : "Register";
    case "AccountScreen":
      return "Dashboard";
    case "UserWiseOrderLedgerScreen":
      return "Orders";
    default:
      return undefined;
  }
}

/** The window's title: "Classic Shirt · Tolvane NORVEXA UI"; the home page and the splash carry the shop's name alone. */
export function pageTitle(page: ShownPage | undefined): string {
  const place = page && placeOf(page);
  return place ? `${place} · ${APP_TITLE}` : APP_TITLE;
}
