import { asList, member, type Json, type JsonObject } from "@/json";
import { recordsOf } from "./tile-texts";

/** Where the list's scroll position is: at its start, at its end, or in between. */
export type ScrollZone = "top" | "middle" | "bottom";

/** Scroll offsets on the web come in fractions of a pixel, so the ends have a pixel's slack. */
const SLACK = 1;

export function scrollZone(offset: number, contentHeight: number, viewportHeight: number): ScrollZone {
  if (offset <= 0) return "top";
  if (offset >= contentHeight - viewportHeight - SLACK) return "bottom";
  return "middle";
}

export interface PagingStep {
  page: number;
  /** The all-products page to ask for, as the request takes it. */
  fetch?: string;
  /** Jump back just below the top a second later, so the new page starts at its beginning. */
  jumpToTop: boolean;
}

/**
 * What reaching an end of the Products tab's list does: the bottom of a page of more than six
 * products asks for the next page (unless it is the last), the top asks for the previous one,
 * never below page 1. Only arriving at an end counts; search results never page.
 */
export function pagingStep(
  from: ScrollZone,
  to: ScrollZone,
  page: number,
  productCount: number,
  isSearch: boolean,
  isLastPage = false,
): PagingStep {
  const stay: PagingStep = { page, jumpToTop: false };
  if (isSearch || from === to) return stay;
  if (to === "bottom" && productCount > 6 && !isLastPage) return { page: page + 1, fetch: String(page + 1), jumpToTop: true };
  if (to === "top" && page > 1) return { page: page - 1, fetch: String(page - 1), jumpToTop: false };
  return stay;
}

/** One page of a paged product reply, as the list that shows it needs it. */
export interface ProductPage {
  products: JsonObject[];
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
  const products = recordsOf(list);
  const currentPage = wholeNumber(member(paging, "current_page"));
  const lastPage = wholeNumber(member(paging, "last_page"));
  const isLast =
    products.length === 0 ||
    member(paging, "next_page_url") === null ||
    (currentPage !== undefined && lastPage !== undefined && currentPage >= lastPage);
  return { products, currentPage, isLast };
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
