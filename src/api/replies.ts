import { asList, asObject, isJsonObject, member, memberPath, textForm, type Json, type JsonObject, type JsonValue } from "@/json";
import type {
  AdvertisementReply,
  BannerReply,
  BranchRecord,
  CategoryRecord,
  CategoryReply,
  CompanySiteRecord,
  CompanySiteReply,
  DeliveryChargeRecord,
  FlashSaleReply,
  OrderLineRecord,
  OrderRecord,
  PagedProductReply,
  PointsReply,
  ProductRecord,
  SubCategoryRecord,
  SubCategoryReply,
} from "./records";

/**
 * What each field of the catalogue store holds while the server keeps to its layout: the
 * reply, or the part of it `CustomHttp` picks ("order", "branch", a page's "data" …).
 */
export interface StoreReplies {
  bannerData: BannerReply;
  categoryData: CategoryReply;
  advertiseData: AdvertisementReply;
  companySiteData: CompanySiteReply;
  popularProductData: PagedProductReply;
  flashSellProductData: FlashSaleReply;
  allProductData: PagedProductReply;
  categoryWiseProductData: PagedProductReply;
  subCategoryWiseProductData: ProductRecord[];
  categoryWiseSubCategoryData: SubCategoryReply;
  dashBoardData: OrderRecord[];
  receivedOrderData: OrderRecord[];
  successOrderData: OrderRecord[];
  pendingOrderData: OrderRecord[];
  /** The reply's "order": the amount the user's orders came to. */
  amountData: JsonValue;
  pointData: PointsReply;
  shippingCostData: DeliveryChargeRecord;
  branchListData: BranchRecord[];
  orderDetailsData: OrderLineRecord[];
}

/**
 * A store field's value: its layout above, or — a reply being untrusted — whatever JSON came
 * instead, kept as it came, so the field's reader below (not the store) tells the value from
 * the empty state and the retry, as a malformed reply has always been told.
 */
export type Held<Field extends keyof StoreReplies> = StoreReplies[Field] | JsonValue | undefined;

/** The records of a list member, objects only: anything else in the list is skipped. */
export function recordsOf<T extends JsonObject = JsonObject>(value: Json): T[] {
  return (asList(value) ?? []).filter((item): item is T => isJsonObject(item));
}

/** The objects of the list a reply holds under `key`; undefined when that member is not a list. */
function recordList<T extends JsonObject>(reply: Json, key: string): T[] | undefined {
  const list = asList(member(reply, key));
  return list && recordsOf<T>(list);
}

// Paged products.

/** One page of a paged product reply, as the list that shows it needs it. */
export interface ProductPage {
  products: ProductRecord[];
  /** The reply's "current_page"; absent when the reply does not say. */
  currentPage: number | undefined;
  /** Nothing lies past this page: asking further would only bring an empty one. */
  isLast: boolean;
}

/**
 * Reads the "products" of a paged reply ("data" plus the paging members). The last page is the
 * one whose "next_page_url" is null, whose "current_page" has reached "last_page", or that
 * came back empty; a reply without paging members is never known to be the last. Undefined
 * when the reply holds no product list.
 */
export function readProductPage(reply: Json): ProductPage | undefined {
  return readPaging(member(reply, "products"));
}

/** `readProductPage` of the "products" member itself. */
export function readPaging(paging: Json): ProductPage | undefined {
  const list = asList(member(paging, "data"));
  if (!list) return undefined;
  const products = recordsOf<ProductRecord>(list);
  const currentPage = wholeNumber(member(paging, "current_page"));
  const lastPage = wholeNumber(member(paging, "last_page"));
  const isLast =
    products.length === 0 ||
    member(paging, "next_page_url") === null ||
    (currentPage !== undefined && lastPage !== undefined && currentPage >= lastPage);
  return { products, currentPage, isLast };
}

/** The product records of a paged product reply ("products" then "data"). */
export function pagedProducts(reply: Json): ProductRecord[] | undefined {
  const list = asList(memberPath(reply, "products", "data"));
  return list && recordsOf<ProductRecord>(list);
}

/** The page number a "next_page_url" asks for (its "page" query value); undefined without one. */
export function nextPageNumber(paging: Json): number | undefined {
  const next = member(paging, "next_page_url");
  if (typeof next !== "string") return undefined;
  const match = /[?&]page=(\d{1,9})(?:[&#]|$)/.exec(next);
  const page = match?.[1] === undefined ? undefined : Number(match[1]);
  return page !== undefined && page >= 1 ? page : undefined;
}

/**
 * The page to load after page `after`, following "next_page_url"; undefined on the last page,
 * and for a link that points back (a server sending the shopper round in circles).
 */
export function followingPage(paging: Json, after: number): number | undefined {
  const page = readPaging(paging);
  if (!page || page.isLast) return undefined;
  const next = nextPageNumber(paging);
  return next !== undefined && next > after ? next : undefined;
}

function wholeNumber(value: Json): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

// Record lists: undefined when the stored reply is not that section's data (the section then
// offers a retry), a list (possibly empty) otherwise.

/** `bannerData`: the banner list (possibly empty). */
export function readBanners(data: JsonValue): JsonValue[] | undefined {
  return asList(member(data, "slider"));
}

/** `categoryData`: the shop's categories. */
export function readCategories(data: JsonValue): CategoryRecord[] | undefined {
  return recordList<CategoryRecord>(data, "category");
}

/** `categoryWiseSubCategoryData`: one category's sub-categories. */
export function readSubCategories(data: JsonValue): SubCategoryRecord[] | undefined {
  return recordList<SubCategoryRecord>(data, "subcategory");
}

/** `subCategoryWiseProductData`: a sub-category's products, a list itself. */
export function readSubCategoryProducts(data: JsonValue): ProductRecord[] | undefined {
  const list = asList(data);
  return list && recordsOf<ProductRecord>(list);
}

/**
 * A record-like reply (advertisements, the company record): any object but the error the
 * server answers in its place ({"message": …} alone, as with a 500).
 */
export function readRecordReply(data: JsonValue): JsonValue | undefined {
  if (!isJsonObject(data)) return undefined;
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === "message" ? undefined : data;
}

// Single records.

/** The company record inside the company-site reply ("slider"), when the reply holds one. */
export function companyRecord(companySiteData: Json): CompanySiteRecord | undefined {
  return asObject(member(companySiteData, "slider"));
}

/** The picture of advertisement `slot` ("ad1" or "ad2"); undefined while the shop has none there. */
export function advertImage(advertiseData: Json, slot: "ad1" | "ad2"): string | undefined {
  const advert = member(advertiseData, slot);
  return advert === undefined || advert === null ? undefined : textForm(member(advert, "image"));
}

/** The products of the flash-sale reply, objects only; none while it holds no list. */
export function flashSaleProducts(flashSellProductData: Json): ProductRecord[] {
  return recordsOf<ProductRecord>(member(flashSellProductData, "products"));
}

// The branch list and thumbnails.

/** `branchListData`: the branches' names, in order; none while the list is missing or malformed. */
export function branchNames(data: Json): string[] {
  return (asList(data) ?? []).map((branch) => textForm(member(branch, "branch_name")));
}

/** The picture paths of a product's "images" list, in order; none when it holds no list. */
export function thumbnailPaths(product: JsonObject): string[] {
  return (asList(product.images) ?? []).map((entry) => textForm(member(entry, "images")));
}
