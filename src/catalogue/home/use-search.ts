import { useCallback, useEffect, useRef, useState } from "react";
import { searchRequest } from "@/api/requests";
import { send, sendHolding } from "@/api/transport";
import { Platform } from "react-native";
import { afterPaint } from "@/platform/after-paint";
import { drawNow } from "@/platform/draw-now";
import { debugLog } from "@/platform/debug-log";
import { preloadPages, useStackNavigation } from "@/navigation";
import { startSearchReply } from "@/catalogue/search/search-reply-start";
import { readSearchOutcome, readSuggestions } from "@/catalogue/search/search-replies";
import { tellSearchOutcome } from "@/catalogue/search/search-toasts";
import { firstScreenTiles } from "@/catalogue/products/first-screen";

/** Whether a long search reply is shown before the whole reply is decoded (see `search`). */
const EARLY_RESULTS = Platform.OS === "web";
/**
 * In a browser the search button's reply longer than this is handed over unread (a Blob): a
 * short text's reply holds thousands of whole products, a few MB that would block the page while
 * read before its first frame, which needs only the first few.
 */
const HOLD_OVER = Platform.OS === "web" ? 64 * 1024 : undefined;

export interface Search {
  text: string;
  suggestions: readonly string[];
  /** True while a search button request runs. */
  isSearching: boolean;
  _onSearchChanged(text: string): Promise<void>;
  _onSuggestionTap(name: string): void;
  /** The search button. */
  search(): Promise<void>;
}

/**
 * The home page's search: every edit asks the server for matching names at once, the button
 * opens the matches. Each edit takes a ticket; only the reply for the newest ticket may fill
 * the suggestions, so a slow reply for an older text never replaces those of the current one.
 * Button presses take tickets of their own, so only the newest press opens its results.
 */
export function useSearch(): Search {
  const navigation = useStackNavigation();
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [running, setRunning] = useState(0);
  const current = useRef("");
  const ticket = useRef(0);
  const searchTicket = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _onSearchChanged = useCallback(async (next: string) => {
    // Typing means results may be wanted soon: their page's code should be here by then.
    preloadPages();
    current.current = next;
    setText(next);
    const mine = ++ticket.current;
    if (next === "") {
      setSuggestions([]);
      return;
    }
    const reply = await send(searchRequest(next));
    // A reply overtaken by a newer key is not parsed at all (for a short text it can hold
    // thousands of whole products); a lost connection costs nothing to read and keeps its log line.
    const overtaken = mine !== ticket.current || !shown.current;
    // Rows come only from a reply read whole: a box filled from a reply's first products and
    // emptied once the rest turns out cut short or malformed would offer names to tap for a moment.
    const reading = overtaken && reply.kind !== "failure" ? undefined : readSuggestions(reply);
    if (reading?.kind === "failed") debugLog(`Search error: ${reading.error}`);
    if (overtaken || !reading) return;
    // The reply's rows are drawn in the coming frame (in a browser, not after one more).
    drawNow(() => setSuggestions(reading.kind === "names" ? reading.names : []));
  }, []);

  const _onSuggestionTap = useCallback((name: string) => {
    current.current = name;
    setText(name);
    // Picking a name ends the typing: replies still on their way are not wanted any more.
    ticket.current += 1;
    setSuggestions([]);
  }, []);

  const search = useCallback(async () => {
    const query = current.current;
    if (query === "") return;
    setRunning((count) => count + 1);
    const mine = ++searchTicket.current;
    const held = await sendHolding(searchRequest(query), HOLD_OVER);
    // In a browser a long reply opens its page with the tiles of its first screen, and the page
    // reads the whole reply after that first frame (it leaves and says so if the rest is bad).
    const start = await startSearchReply(held, firstScreenTiles(), EARLY_RESULTS);
    if (!shown.current) return;
    // Where a results page opens over the button, its busy indicator stops after that page's
    // first frame (in a browser; on a phone at once), so the push draws the new page only.
    const done = () => setRunning((count) => count - 1);
    // Only the newest press answers, and only while the home page is the page shown: a double
    // tap opens one results page, not two.
    if (mine !== searchTicket.current || !navigation.isFocused()) {
      done();
      return;
    }
    if (start.kind === "early") {
      const { first, whole } = start;
      // The page is drawn at once, so the frame after it is the one that shows it.
      drawNow(() => navigation.push("SearchResults", { query, productCount: first.length, productList: first, replyText: whole }));
      afterPaint(done);
      return;
    }
    const outcome = readSearchOutcome(start.reply);
    if (outcome.kind !== "found") {
      done();
      tellSearchOutcome(outcome);
      return;
    }
    // The results' first tiles come first; the toast follows (in a browser, after that frame).
    afterPaint(() => {
      done();
      tellSearchOutcome(outcome);
    });
    navigation.push("SearchResults", { query, productCount: outcome.products.length, productList: outcome.products });
  }, [navigation]);

  return { text, suggestions, isSearching: running > 0, _onSearchChanged, _onSuggestionTap, search };
}
