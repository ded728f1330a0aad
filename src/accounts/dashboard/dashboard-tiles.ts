import { asList, member, memberPath, textForm, type Json } from "@/json";
import type { PackagedPicturePath } from "@/kit/packaged-pictures";
import type { OrderList } from "@/navigation";
import type { ProductProvider } from "@/state";

export type TileField = OrderList | "pointData" | "amountData";

interface TileFace {
  label: string;
  picture: PackagedPicturePath;
  /** The tile's number from its store value. */
  number: (value: Json) => string;
  /** Whether a stored reply holds the tile's number (a 200 can carry something else). */
  reads: (value: Json) => boolean;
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

const isList = (value: Json) => asList(value) !== undefined;
const isFigure = (value: Json) => value === null || typeof value === "number" || typeof value === "string";

const orderTile = (label: string, field: OrderList): Tile => ({
  label,
  picture: "images/shoping.png",
  field,
  number: orderCount,
  opensLedger: true,
  reads: isList,
});

export const TILES: readonly Tile[] = [
  orderTile("ORDER", "dashBoardData"),
  orderTile("PENDING ", "pendingOrderData"),
  orderTile("SUCCESS ", "successOrderData"),
  orderTile("RECEIVED ", "receivedOrderData"),
  {
    label: "POINTS",
    picture: "images/cash_point.png",
    field: "pointData",
    number: pointNumber,
    opensLedger: false,
    reads: (value) => isFigure(member(value, "point")),
  },
  { label: "AMOUNT", picture: "images/dollar.png", field: "amountData", number: amountNumber, opensLedger: false, reads: isFigure },
];

/**
 * True when a tile's last fetch ended without its number (no reply, or one that does not read
 * as it): the tile's "0" is then not the account's, and the panel offers to count again.
 */
export function tileFailed(store: ProductProvider, tile: Tile): boolean {
  const status = store.statusOf(tile.field);
  return status === "failed" || (status === "done" && !tile.reads(store[tile.field]));
}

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
