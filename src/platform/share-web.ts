import { debugLog, errorText } from "./debug-log";
import type { ShareOutcome } from "./share";

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

/**
 * Hands one text to the browser's share sheet (the Web Share API). Browsers without it share
 * nothing: the tap is a no-op, with one log line. A shopper closing the sheet is no failure
 * worth more than that line either. Never throws.
 */
export async function shareOnWeb(text: string): Promise<ShareOutcome> {
  const web = (globalThis as { navigator?: WebShare }).navigator;
  if (typeof web?.share !== "function") {
    debugLog("Share is not available in this browser");
    return "unavailable";
  }
  try {
    await web.share({ text });
    return "shared";
  } catch (error) {
    debugLog("Share failed " + errorText(error));
    return "failed";
  }
}
