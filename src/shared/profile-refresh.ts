import { bearerHeaders, isUnauthenticatedReply, profileRequest, send, type HttpReply } from "@/api";
import { decodeJson, type JsonValue } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { currentToken, isProfile, storeProfile, tokenRefused } from "@/state/session";

export type ProfileOutcome = "stored" | "signedOut" | "failed" | "ignored";

/**
 * Asks the server who the stored token belongs to. Only a 2xx JSON object that reads as a
 * profile (it names the user's id and phone) is kept under "UserProfile"; the server's
 * {"message":"Unauthenticated."} signs the device out. Both happen only while the token the
 * request was sent with is still the stored one, so a late answer never touches a login made
 * meanwhile. Anything else (an error page, another error object, no reply) keeps the stored
 * profile and writes one log line.
 */
export async function getProfile(): Promise<ProfileOutcome> {
  const token = currentToken();
  const reply = await send(profileRequest(bearerHeaders(token)));
  if (reply.kind === "failure") return failed(reply.error);
  let value: JsonValue;
  try {
    value = decodeJson(reply.body);
  } catch (error) {
    return failed(error);
  }
  if (isUnauthenticatedReply(value)) return tokenRefused(token) ? "signedOut" : "ignored";
  if (!isProfileReply(reply, value)) return failed(`status ${reply.status}, not a profile`);
  return storeProfile(value, token) ? "stored" : "ignored";
}

function isProfileReply(reply: Extract<HttpReply, { kind: "reply" }>, value: JsonValue): boolean {
  return reply.status >= 200 && reply.status < 300 && isProfile(value);
}

function failed(error: unknown): ProfileOutcome {
  debugLog(`profile get ${errorText(error)}`);
  return "failed";
}
