import { asList, member, memberPath, textForm, type Json } from "@/json";
import type { PackagedPicturePath } from "@/kit/packaged-pictures";
import type { OrderList } from "@/shell/routes";
import type { ProductProvider } from "@/state";

export type TileField = OrderList | "pointData" | "amountData";

interface TileFace {
  label: string;
  picture: PackagedPicturePath;
  /** The tile's number from its store value. */
  number: (value: Json) => string;
}

/** Order tiles open the ledger of their list; the points and amount tiles open nothing. */
export type Tile = TileFace & ({ field: OrderList; opensLedger: true } | { field: "pointData" | "amountData"; opensLedger: false });

/** The number of records in a list; "0" while the list is absent (or not a list). */
export function orderCount(value: Json): string {
  return String(asList(value)?.length ?? 0);
}

/** The text form of a value, "0" in place of "null". */
export function shownOrZero(value: Json): string {
  const text = textForm(value);
  return text === "null" ? "0" : text;
}

export const pointNumber = (pointData: Json) => shownOrZero(member(pointData, "point"));
export const amountNumber = (amountData: Json) => shownOrZero(amountData);

export const TILES: readonly Tile[] = [
  { label: "ORDER", picture: "images/shoping.png", field: "dashBoardData", number: orderCount, opensLedger: true },
  { label: "PENDING ", picture: "images/shoping.png", field: "pendingOrderData", number: orderCount, opensLedger: true },
  { label: "SUCCESS ", picture: "images/shoping.png", field: "successOrderData", number: orderCount, opensLedger: true },
  { label: "RECEIVED ", picture: "images/shoping.png", field: "receivedOrderData", number: orderCount, opensLedger: true },
  { label: "POINTS", picture: "images/cash_point.png", field: "pointData", number: pointNumber, opensLedger: false },
  { label: "AMOUNT", picture: "images/dollar.png", field: "amountData", number: amountNumber, opensLedger: false },
];

/** The six fetches the dashboard starts each time it is created, in this order; their promises, for a refresh. */
export function startDashboardFetches(store: ProductProvider): Promise<void>[] {
  return [
    store.getDashBoardDataProviderFunction(),
    store.getDashBoardDatagetDashBoardRecivedDataProviderFunction(),
    store.getDashBoardDatasuccessorderProviderFunction(),
    store.getDashBoardDatapendingorderProviderFunction(),
    store.getDashBoardDataamountProviderFunction(),
    store.getDashBoardDatapointProviderFunction(),
  ];
}

/** Seven blanks lead the news text into the strip; no company text, no news line. */
export function newsText(companySiteData: Json): string | undefined {
  const text = memberPath(companySiteData, "slider", "short_description");
  if (text === undefined || text === null) return undefined;
  return `       ${textForm(text)}`;
}
