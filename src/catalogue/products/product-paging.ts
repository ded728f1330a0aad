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
