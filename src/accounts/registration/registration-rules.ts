import type { HttpReply } from "@/api";
import { member } from "@/json";
import { readObjectReply } from "@/accounts/reply-reading";

/** The notice titles of the two registration forms and the login form. */
export const NOTICE = {
  fillAllFields: "Please Fill Up All The Field",
  invalidField: "Invalid field",
  passwordMismatch: "Password does not metch",
  passwordShort: "Password must be 8 character ",
  loginFailed: "Phone or Password invaild",
  registrationFailed: "Registration failed",
  changeEmailOrPhone: "Please change Email or Phone",
} as const;

export const REGISTERED = "Registered Successfully";
export const SELLER_DATA_INVALID = "The given data was invalid.";
export const SELLER_PASSWORD_LENGTH = 8;

/**
 * What stops a customer form whose fields are all filled: differing passwords. Undefined when
 * it may be sent.
 */
export function customerPasswordProblem(password: string, confirmation: string): string | undefined {
  return password === confirmation ? undefined : NOTICE.passwordMismatch;
}

/** The seller form checks the match first, then the length of the confirmed password. */
export function sellerPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password !== confirmation) return NOTICE.passwordMismatch;
  if (confirmation.length < SELLER_PASSWORD_LENGTH) return NOTICE.passwordShort;
  return undefined;
}

export type CustomerOutcome =
  | { kind: "success" }
  /** A refusal, with the title to show: the server's own message when it gave one. */
  | { kind: "refused"; title: string }
  | { kind: "failure"; error: unknown };

export function readCustomerReply(reply: HttpReply): CustomerOutcome {
  const read = readObjectReply(reply);
  if (read.kind === "failure") return read;
  const message = member(read.value, "message");
  if (read.status === 200 && message === REGISTERED) return { kind: "success" };
  const title = typeof message === "string" && message.trim() !== "" ? message : NOTICE.registrationFailed;
  return { kind: "refused", title };
}

export type SellerOutcome =
  | { kind: "success" }
  /** The server refused the e-mail or the phone. */
  | { kind: "invalid" }
  | { kind: "refused"; status: number }
  | { kind: "failure"; error: unknown };

/**
 * The server names a refused field with one message; any other 2xx reply means the account
 * exists. Everything else (another status, no reply, a body that is not a JSON object) failed.
 */
export function readSellerReply(reply: HttpReply): SellerOutcome {
  const read = readObjectReply(reply);
  if (read.kind === "failure") return read;
  if (member(read.value, "message") === SELLER_DATA_INVALID) return { kind: "invalid" };
  if (read.status >= 200 && read.status < 300) return { kind: "success" };
  return { kind: "refused", status: read.status };
}
