import type { HttpReply } from "@/api/http-request";
import { readHeld, type HeldReply } from "@/api/transport";
import type { JsonValue } from "@/json";
import { firstProducts } from "./first-products";

/** Enough of a held reply's opening for a first screen of products. */
const OPENING_BYTES = 64 * 1024;

/**
 * How the search button's reply opens its page: with the first `count` products and the whole
 * reply, to be read after the page's first frame, or with the reply read whole at once.
 */
export type SearchReplyStart = { kind: "early"; first: JsonValue[]; whole: string | Blob } | { kind: "whole"; reply: HttpReply };

/**
 * Only a reply of status 200 that holds more than `count` products in the server's layout opens
 * early (see `firstProducts`), and only where `early` is asked. A held reply's first products are
 * read from its opening alone; any other held reply is read whole here.
 */
export async function startSearchReply(reply: HeldReply, count: number, early: boolean): Promise<SearchReplyStart> {
  if (early && reply.kind !== "failure" && reply.status === 200) {
    const opening =
      reply.kind === "held"
        ? await reply.body
            .slice(0, OPENING_BYTES)
            .text()
            .catch(() => "")
        : reply.body;
    const first = firstProducts(opening, count);
    if (first) return { kind: "early", first, whole: reply.body };
  }
  return { kind: "whole", reply: reply.kind === "held" ? await readHeld(reply) : reply };
}
