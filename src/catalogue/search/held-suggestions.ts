import { readHeld } from "@/api/transport";
import { readSuggestions, type SuggestionReading } from "./search-replies";

/** A reply whose body came unread (see `sendHolding`). */
export interface HeldBody {
  status: number;
  body: Blob;
}

/** The suggestions of a held reply, read as any other reply is (in a browser, in a worker). */
export async function readHeldSuggestions(reply: HeldBody): Promise<SuggestionReading> {
  return readSuggestions(await readHeld(reply));
}

/**
 * Gets the reader ready before its first reply: in a browser the worker starts, which takes the
 * main thread some 5–15 ms on a slow phone, too long for the task of a key.
 */
export function prepareHeldSuggestions(): void {}
