// One function per subpath: the package index would bring every date-fns function into the bundle.
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";
import { asList, member, textForm, type Json } from "@/json";
import { pictureUrl } from "@/settings";

export const LEDGER_COLUMNS = ["SI", "DATE", "PHONE", "ADDRESS", "BRANCH", "ORDER TYPE", "TOTAL PRICE", " "] as const;

/** An offset or "Z" at the end: the server meant an instant, shown by its UTC calendar day. */
const HAS_OFFSET = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "yyyy-MM-dd" of an order's "created_at". A time with an offset keeps its UTC date (a
 * "2024-03-05T18:30:00Z" order is dated 5 March wherever the phone is); one without keeps the
 * date it was written with. Text that is not a date-time is shown as it came.
 */
export function orderDate(createdAt: Json): string {
  const text = textForm(createdAt);
  if (typeof createdAt !== "string") return text;
  const parsed = parseISO(createdAt.trim());
  if (!isValid(parsed)) return text;
  const day = HAS_OFFSET.test(createdAt.trim())
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  return format(day, "yyyy-MM-dd");
}

/** The seven text cells of one order row, in column order. */
export function ledgerCells(order: Json): string[] {
  const text = (key: string) => textForm(member(order, key));
  return [
    text("id"),
    orderDate(member(order, "created_at")),
    text("phone"),
    text("address"),
    text("branch"),
    text("status"),
    text("total_price"),
  ];
}

/** The rows the ledger was handed; an absent list shows the header alone. */
export const ledgerOrders = (orders: Json) => asList(orders) ?? [];

/** One entry of the order details dialog. */
export function orderLine(line: Json) {
  const text = (key: string) => textForm(member(line, key));
  return {
    name: text("product_name"),
    price: `Price ${text("product_price")}`,
    quantity: `Qty : ${text("product_quantity")}`,
    picture: pictureUrl(text("product_image")),
  };
}
