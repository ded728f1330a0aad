import { textForm } from "@/json";
import { keyValueStore } from "./key-value-store";

/**
 * The bearer token stored at this moment, as text; undefined while logged out. The session
 * (src/state/session.ts) writes it; authorised requests read it here, below the stores.
 */
export function currentToken(): string | undefined {
  const token = keyValueStore.get("Api_token");
  return token !== undefined && token !== null ? textForm(token) : undefined;
}
