import { CustomHttp } from "@/api/custom-http";
import type { Json } from "@/json";
import { ChangeNotifier } from "./change-notifier";

/**
 * The last decoded reply of every catalogue and account fetch. Each fetch builds a fresh
 * `CustomHttp` (so it reads the token of that moment), stores the result — absent on failure —
 * and notifies once. Overlapping fetches of one field are not ordered: the last reply wins.
 */
export class ProductProvider extends ChangeNotifier {
  bannerData: Json = undefined;
  categoryData: Json = undefined;
  advertiseData: Json = undefined;
  companySiteData: Json = undefined;
  popularProductData: Json = undefined;
  flashSellProductData: Json = undefined;
  allProductData: Json = undefined;
  categoryWiseProductData: Json = undefined;
  subCategoryWiseProductData: Json = undefined;
  categoryWiseSubCategoryData: Json = undefined;
  dashBoardData: Json = undefined;
  receivedOrderData: Json = undefined;
  successOrderData: Json = undefined;
  pendingOrderData: Json = undefined;
  amountData: Json = undefined;
  pointData: Json = undefined;
  shippingCostData: Json = undefined;
  branchListData: Json = undefined;
  orderDetailsData: Json = undefined;

  getBannerProviderFunction = () => this.fetch("bannerData", (http) => http.getBannerHttpFunction());
  getCategoryProviderFunction = () => this.fetch("categoryData", (http) => http.getCategoryHttpFunction());
  getAdvertiseProviderFunction = () => this.fetch("advertiseData", (http) => http.getAdvertiseHttpFunction());
  companysiteProviderFunction = () => this.fetch("companySiteData", (http) => http.companysiteHttpFunction());
  getPopularProductProviderFunction = () =>
    this.fetch("popularProductData", (http) => http.getPopularProductHttpFunction());
  getFlashSellProductProviderFunction = () =>
    this.fetch("flashSellProductData", (http) => http.getFlashSellProductHttpFunction());
  getAllProductProviderFunction = (page: string) =>
    this.fetch("allProductData", (http) => http.getAllProductHttpFunction(page));
  getCategorywiseProductProviderFunction = (categoryId: string) =>
    this.fetch("categoryWiseProductData", (http) => http.getCategorywiseproductHttpFunction(categoryId));
  getSubCategorywiseProductProviderFunction = (subCategoryId: string) =>
    this.fetch("subCategoryWiseProductData", (http) => http.getsubCategorywiseproductHttpFunction(subCategoryId));
  getCategorywiseSubCategoryProviderFunction = (categoryId: string) =>
    this.fetch("categoryWiseSubCategoryData", (http) => http.getCategorywiseSubCategoryHttpFunction(categoryId));
  getDashBoardDataProviderFunction = () => this.fetch("dashBoardData", (http) => http.getDashBoardData());
  getDashBoardDatagetDashBoardRecivedDataProviderFunction = () =>
    this.fetch("receivedOrderData", (http) => http.getDashBoardRecivedData());
  getDashBoardDatasuccessorderProviderFunction = () =>
    this.fetch("successOrderData", (http) => http.getDashBoardsuccessorderData());
  getDashBoardDatapendingorderProviderFunction = () =>
    this.fetch("pendingOrderData", (http) => http.getDashBoardpendingorderData());
  getDashBoardDataamountProviderFunction = () => this.fetch("amountData", (http) => http.getDashBoardamountData());
  getDashBoardDatapointProviderFunction = () => this.fetch("pointData", (http) => http.getDashBoardpointData());
  getShippingCostProvider = () => this.fetch("shippingCostData", (http) => http.getShipingCost());
  getBranchListProvider = () => this.fetch("branchListData", (http) => http.getbranceList());
  getOrderdetailsProvider = (orderId: string) =>
    this.fetch("orderDetailsData", (http) => http.getOrderdetails(orderId));

  private async fetch(field: ProductField, run: (http: CustomHttp) => Promise<Json>): Promise<void> {
    const result = await run(new CustomHttp());
    this[field] = result;
    this.notifyListeners();
  }
}

export type ProductField =
  | "bannerData"
  | "categoryData"
  | "advertiseData"
  | "companySiteData"
  | "popularProductData"
  | "flashSellProductData"
  | "allProductData"
  | "categoryWiseProductData"
  | "subCategoryWiseProductData"
  | "categoryWiseSubCategoryData"
  | "dashBoardData"
  | "receivedOrderData"
  | "successOrderData"
  | "pendingOrderData"
  | "amountData"
  | "pointData"
  | "shippingCostData"
  | "branchListData"
  | "orderDetailsData";
