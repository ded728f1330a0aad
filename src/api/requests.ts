import { buildQuery, encodeQueryValue } from "@/json";
import type { PickedFile } from "@/platform/picked-file";
import type { FilePart, Headers, HttpRequest } from "./http-request";

/**
 * Every request the app sends, as pure builders: method, target under `baseUrl`, headers and
 * body. Parameters go out in the server's fixed order with every value percent-encoded.
 */
const NONE: Headers = {};

const get = (target: string, headers: Headers = NONE): HttpRequest => ({ method: "GET", target, headers });
const post = (path: string, pairs: readonly (readonly [string, string])[], headers: Headers = NONE): HttpRequest => ({
  method: "POST",
  target: `${path}?${buildQuery(pairs)}`,
  headers,
});
const segment = (id: string) => encodeQueryValue(id);

// Public catalogue (1–10): no headers at all.
export const bannerRequest = () => get("/api/slider");
export const categoryRequest = () => get("/api/category");
export const advertiseRequest = () => get("/api/adds");
export const companySiteRequest = () => get("/api/companySiteSetting");
export const popularProductRequest = () => get("/api/popularProduct");
export const flashSellRequest = () => get("/api/flashsell");
export const allProductRequest = (page: string) => get(`/api/allProduct?${buildQuery([["page", page]])}`);
export const categoryProductsRequest = (categoryId: string) => get(`/api/products/${segment(categoryId)}`);
export const subCategoriesRequest = (categoryId: string) => get(`/api/subcategory/${segment(categoryId)}`);
/** Without `page`, the first page exactly as it always went out; with it, that page of the list. */
export const subCategoryProductsRequest = (subCategoryId: string, page?: string) =>
  get(`/api/subproducts/${segment(subCategoryId)}${page === undefined ? "" : `?${buildQuery([["page", page]])}`}`);

// Account and order data (11–19): the "accept" and "Authorization" pair.
export const pointRequest = (auth: Headers) => get("/api/auth/point", auth);
export const amountRequest = (auth: Headers) => get("/api/auth/amount", auth);
export const pendingOrderRequest = (auth: Headers) => get("/api/auth/pendingorder", auth);
export const successOrderRequest = (auth: Headers) => get("/api/auth/successorder", auth);
export const receivedOrderRequest = (auth: Headers) => get("/api/auth/recivedorder", auth);
export const userOrderRequest = (auth: Headers) => get("/api/auth/userwiseorder", auth);
export const branchRequest = (auth: Headers) => get("/api/branch", auth);
export const deliveryChargeRequest = (auth: Headers) => get("/api/deliveryCharge", auth);
export const orderDetailsRequest = (auth: Headers, orderId: string) =>
  get(`/api/auth/orderDetails/${segment(orderId)}`, auth);

/** 20: the profile of the token's user. */
export const profileRequest = (auth: Headers) => get("/api/user", auth);

/** Logout: the server deletes the token it is authorised with; nothing else is sent. */
export const logoutRequest = (auth: Headers): HttpRequest => ({ method: "POST", target: "/api/logout", headers: auth });

/** 21: product search by name. */
export const searchRequest = (text: string) => get(`/api/search?${buildQuery([["query", text]])}`);

/** 22: login; both values travel in the query, so the address must never be logged. */
export const loginRequest = (phone: string, password: string) =>
  post("/api/login", [
    ["phone", phone],
    ["password", password],
  ]);

export interface CustomerRegistration {
  fullName: string;
  email: string;
  phone: string;
  nickName: string;
  password: string;
}

/** 23: customer registration; the full name goes as "name", the nickname as "user_name". */
export const customerRegistrationRequest = (form: CustomerRegistration) =>
  post("/api/userRegister", [
    ["name", form.fullName],
    ["email", form.email],
    ["phone", form.phone],
    ["user_name", form.nickName],
    ["password", form.password],
  ]);

export interface SellerRegistration {
  userName: string;
  email: string;
  phone: string;
  shopName: string;
  password: string;
}

export type { PickedFile };

export interface SellerDocuments {
  nidFront: PickedFile;
  nidBack: PickedFile;
  shopLicence: PickedFile;
}

const OCTET_STREAM = "application/octet-stream";
const filePart = (name: string, picked: PickedFile): FilePart => ({
  name,
  uri: picked.uri,
  fileName: picked.fileName,
  contentType: OCTET_STREAM,
  ...(picked.file ? { file: picked.file } : {}),
});

/** 24: seller registration, five text fields then the three pictures, in this order. */
export const sellerRegistrationRequest = (
  form: SellerRegistration,
  documents: SellerDocuments,
  auth: Headers,
): HttpRequest => ({
  method: "POST",
  target: "/api/sellerRegister",
  headers: auth,
  body: {
    fields: [
      ["name", form.userName],
      ["email", form.email],
      ["phone", form.phone],
      ["user_name", form.shopName],
      ["password", form.password],
    ],
    files: [
      filePart("nid_front", documents.nidFront),
      filePart("nid_back", documents.nidBack),
      filePart("shpo_licence", documents.shopLicence),
    ],
  },
});

export interface OrderLine {
  productId: number;
  quantity: number;
}

export interface Order {
  userId: string;
  phone: string;
  address: string;
  branch: string;
  /** "total_price": the cart total in decimal text ("1200.0"). */
  totalPrice: string;
  deliveryCharge: string;
  lines: readonly OrderLine[];
  size: string;
  color: string;
}

/** 25: the order, paid cash on delivery ("paymentMethod" 1); one id / quantity pair per cart line. */
export const orderRequest = (order: Order, auth: Headers) =>
  post(
    "/api/auth/checkout",
    [
      ["user_id", order.userId],
      ["phone", order.phone],
      ["address", order.address],
      ["branch", order.branch],
      ["paymentMethod", "1"],
      ["total_price", order.totalPrice],
      ["delivery_charge", order.deliveryCharge],
      ...order.lines.flatMap((line) => [
        ["product_id[]", String(line.productId)] as const,
        ["product_quantity[]", String(line.quantity)] as const,
      ]),
      ["size", order.size],
      ["color", order.color],
    ],
    auth,
  );
