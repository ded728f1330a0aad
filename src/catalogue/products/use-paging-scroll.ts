import { useCallback, useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import type { JsonValue } from "@/json";
import { debugLog } from "@/platform/debug-log";
import { useProductStore } from "@/state";
import { pagingStep, scrollZone, type ScrollZone } from "./product-paging";

/** How long after reaching the bottom the list jumps back to the new page's start. */
export const JUMP_DELAY_MS = 1000;
/** Just below the top, so arriving there does not count as reaching the top. */
export const JUMP_OFFSET = 0.5;

export interface PagingInputs {
  productCount: number;
  productList: JsonValue[];
  isLastPage: boolean;
  currentPage?: number;
  /** Moves the list to `offset` at once (the delayed jump to a new page's start); kept the same across draws. */
  scrollToOffset(offset: number): void;
}

/**
 * The list's scroll listener: reaching the bottom of a page asks the store for the next page
 * and jumps to its start a second later, reaching the top asks for the page before. Only the
 * catalogue's pages use it: the search results are one list, never paged.
 */
export function usePagingScroll({ productCount, productList, isLastPage, currentPage, scrollToOffset }: PagingInputs) {
  const store = useProductStore();
  const page = useRef(1);
  const zone = useRef<ScrollZone>("top");
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jump.current), []);
  // The page on screen is the one to page on from: a page that came back empty leaves the one
  // before it shown, and the next step starts from there, without the jump meant for a new page.
  const shownList = useRef(productList);
  useEffect(() => {
    if (currentPage !== undefined) page.current = currentPage;
    if (isLastPage && shownList.current === productList) {
      clearTimeout(jump.current);
      jump.current = undefined;
    }
    shownList.current = productList;
  }, [currentPage, productList, isLastPage]);

  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = scrollZone(nativeEvent.contentOffset.y, nativeEvent.contentSize.height, nativeEvent.layoutMeasurement.height);
      // Until the jump to the new page's start has run, reaching the top is the list settling on
      // its new, shorter page (or the jump itself), never a request for the page before.
      if (jump.current !== undefined && next === "top") {
        zone.current = next;
        return;
      }
      const step = pagingStep(zone.current, next, page.current, productCount, false, isLastPage);
      zone.current = next;
      if (step.page !== page.current) {
        page.current = step.page;
        debugLog(`page ${step.page}`);
      }
      if (step.fetch !== undefined) void store.getAllProductProviderFunction(step.fetch);
      if (step.jumpToTop) {
        clearTimeout(jump.current);
        jump.current = setTimeout(() => {
          // The jump is ours, not the user's: it must not count as reaching the top.
          zone.current = "top";
          scrollToOffset(JUMP_OFFSET);
          jump.current = undefined;
        }, JUMP_DELAY_MS);
      }
    },
    [isLastPage, productCount, store, scrollToOffset],
  );
}
