import { CustomHttp } from "@/api/custom-http";
import type { Held, StoreReplies } from "@/api/replies";
import { member, type Json } from "@/json";
import { ChangeNotifier } from "./change-notifier";

/** Where the newest request of a field stands. "failed": it ended without a readable reply. */
export type FieldStatus = "idle" | "loading" | "failed" | "done";

interface FieldState {
  status: FieldStatus;
  /** The argument of the newest request (a page, a category, sub-category or order id). */
  key: string | undefined;
  ticket: number;
  /** The body of the reply the field holds, while it holds one. */
  replyText?: string;
}

/**
 * Fields whose value belongs to one thing (a category's products, an order's lines): a request
 * for another thing empties the field at once, so no screen shows one category's products or
 * one order's lines under another.
 */
const OWNED_BY_KEY: ReadonlySet<ProductField> = new Set<ProductField>([
  "categoryWiseProductData",
  "subCategoryWiseProductData",
  "categoryWiseSubCategoryData",
  "orderDetailsData",
]);

/** What belongs to the logged-in user: emptied when the session changes hands. */
export const ACCOUNT_FIELDS: readonly ProductField[] = [
  "dashBoardData",
  "receivedOrderData",
  "successOrderData",
  "pendingOrderData",
  "amountData",
  "pointData",
  "orderDetailsData",
];

const IDLE: FieldState = { status: "idle", key: undefined, ticket: 0 };

/**
 * The last decoded reply of every catalogue and account fetch. Each fetch builds a fresh
 * `CustomHttp` (so it reads the token of that moment), stores the result — absent on failure —
 * and notifies once. The newest request of a field wins: a reply to an older one (a slow page,
 * the category tapped before the last one, a fetch made before a logout) is dropped unseen.
 */
export class ProductProvider extends ChangeNotifier {
  bannerData: Held<"bannerData"> = undefined;
  categoryData: Held<"categoryData"> = undefined;
  advertiseData: Held<"advertiseData"> = undefined;
  companySiteData: Held<"companySiteData"> = undefined;
  popularProductData: Held<"popularProductData"> = undefined;
  flashSellProductData: Held<"flashSellProductData"> = undefined;
  allProductData: Held<"allProductData"> = undefined;
  categoryWiseProductData: Held<"categoryWiseProductData"> = undefined;
  subCategoryWiseProductData: Held<"subCategoryWiseProductData"> = undefined;
  categoryWiseSubCategoryData: Held<"categoryWiseSubCategoryData"> = undefined;
  dashBoardData: Held<"dashBoardData"> = undefined;
  receivedOrderData: Held<"receivedOrderData"> = undefined;
  successOrderData: Held<"successOrderData"> = undefined;
  pendingOrderData: Held<"pendingOrderData"> = undefined;
  amountData: Held<"amountData"> = undefined;
  pointData: Held<"pointData"> = undefined;
  shippingCostData: Held<"shippingCostData"> = undefined;
  branchListData: Held<"branchListData"> = undefined;
  orderDetailsData: Held<"orderDetailsData"> = undefined;
  /**
   * The paging members of the newest sub-category reply ("products": "next_page_url",
   * "last_page" …), kept with the sub-category's id, so its following pages can be found.
   */
  subCategoryWisePaging: { key: string; paging: Json } | undefined = undefined;

  private readonly states = new Map<ProductField, FieldState>();
  private lastTicket = 0;

  getBannerProviderFunction = () => this.fetch("bannerData", undefined, (http) => http.getBannerHttpFunction());
  getCategoryProviderFunction = () =>
    this.fetch("categoryData", undefined, (http) => http.getCategoryHttpFunction());
  getAdvertiseProviderFunction = () =>
    this.fetch("advertiseData", undefined, (http) => http.getAdvertiseHttpFunction());
  companysiteProviderFunction = () =>
    this.fetch("companySiteData", undefined, (http) => http.companysiteHttpFunction());
  getPopularProductProviderFunction = () =>
    this.fetch("popularProductData", undefined, (http) => http.getPopularProductHttpFunction());
  getFlashSellProductProviderFunction = () =>
    this.fetch("flashSellProductData", undefined, (http) => http.getFlashSellProductHttpFunction());
  getAllProductProviderFunction = (page: string) =>
    this.fetch("allProductData", page, (http) => http.getAllProductHttpFunction(page));
  getCategorywiseProductProviderFunction = (categoryId: string) =>
    this.fetch("categoryWiseProductData", categoryId, (http) => http.getCategorywiseproductHttpFunction(categoryId));
  getSubCategorywiseProductProviderFunction = (subCategoryId: string) =>
    this.fetch("subCategoryWiseProductData", subCategoryId, async (http) => {
      // The field keeps the list alone; where the following pages are is kept beside it.
      const paging = await http.getsubCategorywiseproductPageHttpFunction(subCategoryId);
      const list = member(paging, "data");
      if (list !== undefined) this.subCategoryWisePaging = { key: subCategoryId, paging };
      return list;
    });
  getCategorywiseSubCategoryProviderFunction = (categoryId: string) =>
    this.fetch("categoryWiseSubCategoryData", categoryId, (http) =>
      http.getCategorywiseSubCategoryHttpFunction(categoryId),
    );
  getDashBoardDataProviderFunction = () => this.fetch("dashBoardData", undefined, (http) => http.getDashBoardData());
  getDashBoardDatagetDashBoardRecivedDataProviderFunction = () =>
    this.fetch("receivedOrderData", undefined, (http) => http.getDashBoardRecivedData());
  getDashBoardDatasuccessorderProviderFunction = () =>
    this.fetch("successOrderData", undefined, (http) => http.getDashBoardsuccessorderData());
  getDashBoardDatapendingorderProviderFunction = () =>
    this.fetch("pendingOrderData", undefined, (http) => http.getDashBoardpendingorderData());
  getDashBoardDataamountProviderFunction = () =>
    this.fetch("amountData", undefined, (http) => http.getDashBoardamountData());
  getDashBoardDatapointProviderFunction = () =>
    this.fetch("pointData", undefined, (http) => http.getDashBoardpointData());
  getShippingCostProvider = () => this.fetch("shippingCostData", undefined, (http) => http.getShipingCost());
  getBranchListProvider = () => this.fetch("branchListData", undefined, (http) => http.getbranceList());
  getOrderdetailsProvider = (orderId: string) =>
    this.fetch("orderDetailsData", orderId, (http) => http.getOrderdetails(orderId));

  /** Where the newest request of `field` stands; "idle" before the first one. */
  statusOf(field: ProductField): FieldStatus {
    return this.stateOf(field).status;
  }

  /** The argument of the newest request of `field` (page or id); undefined for those without one. */
  keyOf(field: ProductField): string | undefined {
    return this.stateOf(field).key;
  }

  /**
   * Empties every field of the logged-in user (dashboard counts, amount, points, the order
   * lists, order details) and drops the replies still on their way, so the next user never
   * sees the last one's data. Notifies once.
   */
  clearAccountFields(): void {
    for (const field of ACCOUNT_FIELDS) {
      this.put(field, undefined);
      this.states.set(field, { ...IDLE, ticket: ++this.lastTicket });
    }
    this.notifyListeners();
  }

  /** Every field holds whatever JSON its reply brought (see `Held`), so any reply can be put in any field. */
  private put(field: ProductField, value: Json): void {
    (this as unknown as Record<ProductField, Json>)[field] = value;
  }

  private stateOf(field: ProductField): FieldState {
    return this.states.get(field) ?? IDLE;
  }

  private async fetch(
    field: ProductField,
    key: string | undefined,
    run: (http: CustomHttp) => Promise<Json>,
  ): Promise<void> {
    const ticket = ++this.lastTicket;
    const before = this.stateOf(field);
    const emptied = OWNED_BY_KEY.has(field) && before.key !== key && this[field] !== undefined;
    if (emptied) this.put(field, undefined);
    const held = emptied ? undefined : before.replyText;
    this.states.set(field, { status: "loading", key, ticket, replyText: held });
    if (emptied || before.status !== "loading" || before.key !== key) this.notifyListeners();

    const http = new CustomHttp();
    const result = await run(http);
    if (this.stateOf(field).ticket !== ticket) return;
    // The same reply again (the splash's flash sale, the first page both the shell and the home
    // page ask for): the field keeps the value it holds, so listeners selecting it see no change
    // and nothing drawn from it is drawn again; only the status moves on.
    const unchanged = result !== undefined && this[field] !== undefined && held !== undefined && http.replyText === held;
    if (!unchanged) this.put(field, result);
    const replyText = result === undefined ? undefined : http.replyText;
    this.states.set(field, { status: result === undefined ? "failed" : "done", key, ticket, replyText });
    this.notifyListeners();
  }
}

/** The store's fields, each holding one reply (see `StoreReplies` for their layouts). */
export type ProductField = keyof StoreReplies;
