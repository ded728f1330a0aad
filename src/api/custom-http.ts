import { decodeJson, isJsonObject, member, type Json } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { authHeaders } from "./auth-headers";
import type { Headers, HttpRequest } from "./http-request";
import * as requests from "./requests";
import { send } from "./transport";

/** What a value is, for a log line, without writing out a reply that may be huge or deeply nested. */
function kindOf(value: Json): string {
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === "string") return `a text of ${value.length} characters`;
  return String(value);
}

/** A reply that does not have the shape an operation picks from. */
export class ShapeError extends Error {
  constructor(key: string, value: Json) {
    super(`cannot read "${key}" of ${kindOf(value)}`);
    this.name = "ShapeError";
  }
}

interface Read {
  failure: string;
  pick?: readonly string[];
  /** Prints the raw body first (development builds only). */
  raw?: boolean;
}

/**
 * Single-use reader of the back-end: each operation sends one GET, decodes the JSON reply
 * whatever its status, picks the part the caller wants, and turns every failure into absent
 * plus one debug-log line. It never throws and never retries.
 */
export class CustomHttp {
  /** "accept" then "Authorization", from the token stored when this object was built. */
  readonly headers: Headers;
  branchResult: Json = undefined;
  orderResult: Json = undefined;
  /** The body of the last reply this object read as JSON, so a caller can tell an unchanged reply. */
  replyText: string | undefined = undefined;

  constructor() {
    this.headers = authHeaders();
  }

  getBannerHttpFunction = () => this.read(requests.bannerRequest(), { failure: "Get Slider Catch error " });
  getCategoryHttpFunction = () => this.read(requests.categoryRequest(), { failure: "Get Category Catch error " });
  getAdvertiseHttpFunction = () => this.read(requests.advertiseRequest(), { failure: "Get Add Catch error " });
  companysiteHttpFunction = () =>
    this.read(requests.companySiteRequest(), { failure: "Get Company Site info Catch error " });
  getPopularProductHttpFunction = () =>
    this.read(requests.popularProductRequest(), { failure: "Get Popular Product Catch error " });
  getFlashSellProductHttpFunction = () =>
    this.read(requests.flashSellRequest(), { failure: "Get FlashSell Product Catch error " });
  getAllProductHttpFunction = (page: string) =>
    this.read(requests.allProductRequest(page), { failure: "Get All Products Catch error " });
  getCategorywiseproductHttpFunction = (categoryId: string) =>
    this.read(requests.categoryProductsRequest(categoryId), { failure: "Get All Products Catch error " });
  getCategorywiseSubCategoryHttpFunction = (categoryId: string) =>
    this.read(requests.subCategoriesRequest(categoryId), { failure: "Get Category wise subcategory Catch error " });
  getsubCategorywiseproductHttpFunction = (subCategoryId: string) =>
    this.read(requests.subCategoryProductsRequest(subCategoryId), {
      failure: "Get All Sub category wise Products Catch error ",
      pick: ["products", "data"],
      raw: true,
    });
  /** One page of a sub-category's products with its paging members: the reply's "products". */
  getsubCategorywiseproductPageHttpFunction = (subCategoryId: string, page?: string) =>
    this.read(requests.subCategoryProductsRequest(subCategoryId, page), {
      failure: "Get All Sub category wise Products Catch error ",
      pick: ["products"],
      raw: true,
    });

  getDashBoardpointData = () =>
    this.read(requests.pointRequest(this.headers), { failure: "Get getDashBoardpointData Catch error ", raw: true });
  getDashBoardamountData = () =>
    this.read(requests.amountRequest(this.headers), {
      failure: "Get getDashBoardamountrData Catch error ",
      pick: ["order"],
      raw: true,
    });
  getDashBoardpendingorderData = () =>
    this.read(requests.pendingOrderRequest(this.headers), {
      failure: "Get getDashBoardpendingorderData Catch error ",
      pick: ["order"],
      raw: true,
    });
  getDashBoardsuccessorderData = () =>
    this.read(requests.successOrderRequest(this.headers), {
      failure: "Get success order Catch error ",
      pick: ["order"],
      raw: true,
    });
  getDashBoardRecivedData = () =>
    this.read(requests.receivedOrderRequest(this.headers), {
      failure: "Get received order Catch error ",
      pick: ["order"],
      raw: true,
    });
  getDashBoardData = () =>
    this.read(requests.userOrderRequest(this.headers), {
      failure: "Get user order Catch error ",
      pick: ["order"],
      raw: true,
    });
  getShipingCost = () =>
    this.read(requests.deliveryChargeRequest(this.headers), { failure: "Get Shipping cost Catch error ", raw: true });

  /** Keeps the list in `branchResult`; a failure answers the earlier list. */
  getbranceList = async (): Promise<Json> => {
    const reply = await this.attempt(requests.branchRequest(this.headers), {
      failure: "Get branch list Catch error ",
      pick: ["branch"],
      raw: true,
    });
    if (reply.ok) this.branchResult = reply.value;
    return this.branchResult;
  };

  /** Keeps the lines in `orderResult`; a failure answers the earlier lines. */
  getOrderdetails = async (orderId: string): Promise<Json> => {
    const reply = await this.attempt(requests.orderDetailsRequest(this.headers, orderId), {
      failure: "Get Orderdetails Catch error ",
      pick: ["order"],
      raw: true,
    });
    if (reply.ok) this.orderResult = reply.value;
    return this.orderResult;
  };

  private async read(request: HttpRequest, how: Read): Promise<Json> {
    const reply = await this.attempt(request, how);
    return reply.ok ? reply.value : undefined;
  }

  private async attempt(request: HttpRequest, how: Read): Promise<{ ok: true; value: Json } | { ok: false }> {
    const reply = await send(request);
    try {
      if (reply.kind === "failure") throw reply.error;
      const body = reply.body;
      if (how.raw) debugLog(() => `Raw reply of ${request.target.split("?")[0]}: ${logExcerpt(body)}`);
      const value = pick(decodeJson(body), how.pick ?? []);
      this.replyText = body;
      return { ok: true, value };
    } catch (error) {
      debugLog(how.failure + errorText(error));
      return { ok: false };
    }
  }
}

/** Enough of a raw body for the log: a 5 MB reply is cut, with its length said. */
const LOG_EXCERPT = 2000;
function logExcerpt(body: string): string {
  return body.length <= LOG_EXCERPT ? body : `${body.slice(0, LOG_EXCERPT)}… (${body.length} characters)`;
}

/** Picks members one key at a time; a missing member of an object is absent, a non-object is a failure. */
function pick(value: Json, keys: readonly string[]): Json {
  let current = value;
  for (const key of keys) {
    if (!isJsonObject(current)) throw new ShapeError(key, current);
    current = member(current, key);
  }
  return current;
}
