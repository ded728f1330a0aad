import type { HttpReply } from "@/api";
import { member, textForm } from "@/json";
import { readObjectReply } from "@/accounts/reply-reading";

export const LOGIN_SUCCESS = "Login successfully";

export type LoginOutcome =
  /** The token and the user's kind, both as their text form. */
  | { kind: "success"; token: string; status: string }
  /** The server answered but did not log the user in (wrong password, unknown phone, …). */
  | { kind: "refused" }
  | { kind: "failure"; error: unknown };

/**
 * Judges a login reply. Only the success reply carries a token worth keeping: a refusal must
 * leave the previous login in place.
 */
export function readLoginReply(reply: HttpReply): LoginOutcome {
  const read = readObjectReply(reply);
  if (read.kind === "failure") return read;
  if (read.status !== 200 || member(read.value, "message") !== LOGIN_SUCCESS) return { kind: "refused" };
  return {
    kind: "success",
    token: textForm(member(read.value, "api_token")),
    status: textForm(member(read.value, "status")),
  };
}
