/** The Laravel-style page of products: "data" plus the usual paging members. */
export interface Page<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** A page number from the query: missing, unreadable, 0 or below all mean page 1. */
export function pageNumber(text: string | undefined): number {
  // The pattern has to match the whole text first, because parseInt alone stops at the first odd
  // character and would read "2.5" as 2.
  const page = /^\s*[+-]?\d+\s*$/.test(text ?? "") ? Number.parseInt(text ?? "", 10) : 1;
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

export function pageWindow(page: number, perPage: number): { limit: number; offset: number } {
  // Needs a page of at least 1, which pageNumber ensures: page 3 at 10 a page skips (3 - 1) * 10 =
  // 20 rows.
  return { limit: perPage, offset: (page - 1) * perPage };
}

export function buildPage<T>(data: T[], page: number, perPage: number, total: number, path: string): Page<T> {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const at = (n: number) => `${path}?page=${n}`;
  // Counted from 1: page 2 at 10 a page starts at 11, and two rows there make "to" 11 + 2 - 1 =
  // 12. A page past the end has no rows, so both become null.
  const from = data.length > 0 ? (page - 1) * perPage + 1 : null;
  return {
    current_page: page,
    data,
    first_page_url: at(1),
    from,
    last_page: lastPage,
    last_page_url: at(lastPage),
    next_page_url: page < lastPage ? at(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: from === null ? null : from + data.length - 1,
    total,
  };
}
