import { Share } from "react-native";
import { debugLog, errorText } from "@/platform/debug-log";

/** How a share ended: handed to the sheet, copied to the clipboard instead, not possible at all, or failed. */
export type ShareOutcome = "shared" | "copied" | "unavailable" | "failed";

/** Opens the platform's share sheet with one text. Never throws. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return "shared";
  } catch (error) {
    debugLog("Share failed " + errorText(error));
    return "failed";
  }
}
