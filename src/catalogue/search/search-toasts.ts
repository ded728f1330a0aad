import { showToast } from "@/kit/notices";
import { palette } from "@/kit/palette";
import { debugLog } from "@/platform/debug-log";
import type { SearchOutcome } from "./search-replies";

/** What the shopper is told once the search button's reply has been read. */
export function tellSearchOutcome(outcome: SearchOutcome): void {
  switch (outcome.kind) {
    case "found":
      showToast("Product Found", palette.green);
      return;
    case "notFound":
      showToast("Product Not Found", palette.red);
      return;
    case "failed":
      debugLog(`Search error: ${outcome.error}`);
      showToast("Search failed, please try again", palette.red);
      return;
    case "quiet":
      return;
  }
}
