import type { HttpReply } from "@/api";

/** A reply of `status` whose body is `body` as JSON (or the text itself). */
export const httpReply = (status: number, body: unknown): HttpReply => ({
  kind: "reply",
  status,
  body: typeof body === "string" ? body : JSON.stringify(body),
});

/** The request never got a reply (no connection). */
export const noReply: HttpReply = { kind: "failure", error: new TypeError("Network request failed") };
