import { textForm } from "@/json";
import { keyValueStore } from "@/platform/key-value-store";
import type { Headers } from "./http-request";

/**
 * The header pair of every authorised request, from the token stored at this moment. With no
 * token the value is "Bearer null", which the server answers as unauthenticated.
 */
export function authHeaders(): Headers {
  return {
    accept: "application/json",
    Authorization: `Bearer ${textForm(keyValueStore.get("Api_token"))}`,
  };
}
