import type { Json, JsonObject, JsonValue } from "@/json";

/**
 * The records and reply layouts of the shop's API. Replies are untrusted, so every member is
 * a JSON value that may be missing; screens read them through `member` and `textForm`.
 */
type Record_<K extends string> = JsonObject & { [P in K]?: JsonValue };

/** The 24 keys of a product record, in the order the product map copies them. */
export const PRODUCT_KEYS = [
  "id",
  "name",
  "slug",
  "code",
  "stock",
  "selling_price",
  "discount_price",
  "category_id",
  "sub_category_id",
  "delivery_charge",
  "product_point",
  "estimat_time",
  "description",
  "policy",
  "image",
  "url",
  "status",
  "user_id",
  "seller_price",
  "flash_sell",
  "new_arival",
  "color",
  "images",
  "variant",
] as const;
export type ProductKey = (typeof PRODUCT_KEYS)[number];

export type ProductRecord = Record_<ProductKey>;
export type BannerRecord = Record_<"image">;
export type CategoryRecord = Record_<"id" | "name" | "image">;
export type SubCategoryRecord = Record_<"id" | "name">;
export type AdvertisementRecord = Record_<"image">;
export type CompanySiteRecord = Record_<"name" | "email" | "phone" | "address" | "logo" | "short_description">;
export type UserProfileRecord = Record_<"id" | "name" | "phone" | "email" | "nid_front" | "nid_back" | "shpo_licence">;
export type OrderRecord = Record_<"id" | "created_at" | "phone" | "address" | "branch" | "status" | "total_price">;
export type OrderLineRecord = Record_<"product_name" | "product_price" | "product_quantity" | "product_image">;
export type BranchRecord = Record_<"branch_name">;
export type DeliveryChargeRecord = Record_<"inside_of_dhaka" | "out_of_dhaka">;

/** Reply layouts (top level). */
export type BannerReply = Record_<"slider">;
export type CategoryReply = Record_<"category">;
export type AdvertisementReply = Record_<"ad1" | "ad2">;
export type CompanySiteReply = Record_<"slider">;
export type PagedProductReply = Record_<"products">;
export type FlashSaleReply = Record_<"flashendtime" | "products">;
export type SubCategoryReply = Record_<"subcategory">;
export type SearchReply = Record_<"products">;
export type OrderListReply = Record_<"order">;
export type AmountReply = Record_<"order">;
export type PointsReply = Record_<"point">;
export type BranchReply = Record_<"branch">;
export type OrderDetailsReply = Record_<"order">;
export type LoginReply = Record_<"api_token" | "status" | "message">;
export type RegistrationReply = Record_<"message">;

/** The server's answer to a request whose bearer token it does not accept. */
export const UNAUTHENTICATED = "Unauthenticated.";

/** True for exactly `{"message": "Unauthenticated."}`. */
export function isUnauthenticatedReply(value: Json): boolean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === "message" && value.message === UNAUTHENTICATED;
}

/** The fixed avatar every account shows. */
export const AVATAR_PATH = "/assets/img/uploads/categories/1793385364760724screenshot_320.png";
