import { toastColours } from "./palette";
import { debugLog, errorText } from "@/platform/debug-log";
import { showToast } from "./notices";
import type { ShareOutcome } from "./share";

interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** An address goes to the share sheet as an address (targets offer to open or copy it), anything else as text. */
function shareData(text: string): ShareData {
  return /^https?:\/\/\S+$/i.test(text) ? { url: text } : { text };
}

const closedByShopper = (error: unknown) => error instanceof Error && error.name === "AbortError";

/**
 * The text on the clipboard: the Clipboard API where the page may use it, else the older copy
 * command on a hidden field (pages served over plain HTTP on a LAN have only that one).
 */
async function copyText(web: WebShareNavigator | undefined, text: string): Promise<boolean> {
  if (typeof web?.clipboard?.writeText === "function") {
    try {
      await web.clipboard.writeText(text);
      return true;
    } catch (error) {
      debugLog("Clipboard write failed " + errorText(error));
    }
  }
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  const focused = document.activeElement;
  field.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

/**
 * Shares one text from a browser: through the browser's share sheet (the Web Share API) where
 * there is one, else by copying it to the clipboard with a "Link copied" toast. A shopper who
 * closes the sheet has decided: nothing is copied then. A sheet the browser refuses to open
 * falls back to the copy. Never throws.
 */
export async function shareOnWeb(text: string): Promise<ShareOutcome> {
  const web = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof web?.share === "function") {
    try {
      await web.share(shareData(text));
      return "shared";
    } catch (error) {
      debugLog("Share failed " + errorText(error));
      if (closedByShopper(error)) return "failed";
    }
  }
  if (await copyText(web, text)) {
    showToast("Link copied", toastColours.green);
    return "copied";
  }
  debugLog("Share is not available in this browser");
  return "unavailable";
}
