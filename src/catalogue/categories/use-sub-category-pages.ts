import { useCallback, useEffect, useRef, useState } from "react";
import { followingPage, readPaging } from "@/api/replies";
import { subCategoryProductsRequest } from "@/api/requests";
import { send } from "@/api/transport";
import { decodeJson, member, type JsonObject } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { useProductProvider } from "@/state";

/** Where the pages after the first stand. */
export type MoreStatus = "none" | "more" | "loading" | "failed";

export interface SubCategoryPages {
  /** The first page's products, then those of every following page loaded so far. */
  products: JsonObject[];
  more: MoreStatus;
  /** The list has reached its end: load the next page, if there is one and none is on its way. */
  loadMore(): void;
}

interface Loaded {
  first: JsonObject[];
  extra: JsonObject[];
  /** The last page loaded, and the one after it (absent after the last). */
  page: number;
  next: number | undefined;
  status: "idle" | "loading" | "failed";
}

/**
 * The products of one sub-category, all its pages: the store holds the first (and where the
 * next is), and the following ones are fetched here as the list reaches its end, one at a
 * time, by the app's own request for that page under the base URL — the server's link only
 * tells which page comes next. A reply for another sub-category, or after the page closed, is
 * dropped.
 */
export function useSubCategoryPages(subCategoryId: string, first: JsonObject[]): SubCategoryPages {
  const paging = useProductProvider((store) => store.subCategoryWisePaging);
  const firstNext = paging?.key === subCategoryId ? followingPage(paging.paging, 1) : undefined;
  const [loaded, setLoaded] = useState<Loaded>(() => fresh(first, firstNext));
  let shown = loaded;
  if (loaded.first !== first) {
    // Another sub-category, or its first page again: start over from it.
    shown = fresh(first, firstNext);
    setLoaded(shown);
  } else if (loaded.page === 1 && loaded.next !== firstNext && loaded.status === "idle") {
    shown = { ...loaded, next: firstNext };
    setLoaded(shown);
  }

  const ticket = useRef(0);
  useEffect(() => {
    ticket.current += 1;
    const mine = ticket.current;
    return () => {
      if (ticket.current === mine) ticket.current += 1;
    };
  }, [subCategoryId, first]);

  const loadMore = useCallback(() => {
    const at = shown;
    if (at.status === "loading" || at.next === undefined) return;
    const page = at.next;
    const mine = ++ticket.current;
    setLoaded({ ...at, status: "loading" });
    void (async () => {
      const reply = await send(subCategoryProductsRequest(subCategoryId, String(page)));
      let paged: ReturnType<typeof readPaging>;
      let pagingOf: ReturnType<typeof member> = undefined;
      try {
        if (reply.kind === "failure") throw reply.error;
        pagingOf = member(decodeJson(reply.body), "products");
        paged = readPaging(pagingOf);
      } catch (error) {
        debugLog(`Get All Sub category wise Products Catch error ${errorText(error)}`);
      }
      if (mine !== ticket.current) return;
      setLoaded((now) =>
        paged === undefined
          ? { ...now, status: "failed" }
          : { ...now, extra: [...now.extra, ...paged.products], page, next: followingPage(pagingOf, page), status: "idle" },
      );
    })();
  }, [shown, subCategoryId]);

  const more: MoreStatus =
    shown.status === "loading" ? "loading" : shown.status === "failed" ? "failed" : shown.next === undefined ? "none" : "more";
  return { products: shown.extra.length === 0 ? shown.first : [...shown.first, ...shown.extra], more, loadMore };
}

function fresh(first: JsonObject[], next: number | undefined): Loaded {
  return { first, extra: [], page: 1, next, status: "idle" };
}
