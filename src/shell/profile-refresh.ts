import { authHeaders, isUnauthenticatedReply, profileRequest, send } from "@/api";
import { decodeJson } from "@/json";
import { debugLog, errorText } from "@/platform/debug-log";
import { keyValueStore } from "@/platform/key-value-store";

export type ProfileOutcome = "stored" | "signedOut" | "failed";

/**
 * Asks the server who the stored token belongs to and keeps the answer under "UserProfile",
 * whatever the status code. The server answers a stale or missing token with
 * {"message":"Unauthenticated."}: that signs the device out (token and profile both cleared),
 * so a visitor never holds an error object as a profile. A failed request or a body that is
 * not JSON leaves both keys as they were.
 */
export async function getProfile(): Promise<ProfileOutcome> {
  const reply = await send(profileRequest(authHeaders()));
  if (reply.kind === "failure") return failed(reply.error);
  let profile;
  try {
    profile = decodeJson(reply.body);
  } catch (error) {
    return failed(error);
  }
  if (isUnauthenticatedReply(profile)) {
    keyValueStore.set("Api_token", null);
    keyValueStore.set("UserProfile", null);
    return "signedOut";
  }
  keyValueStore.set("UserProfile", profile);
  return "stored";
}

function failed(error: unknown): ProfileOutcome {
  debugLog(`profile get ${errorText(error)}`);
  return "failed";
}
