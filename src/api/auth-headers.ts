import { currentToken } from "@/platform/stored-token";
import { bearerHeaders, type Headers } from "./http-request";

/** The header pair of every authorised request, from the token stored at this moment. */
export function authHeaders(): Headers {
  return bearerHeaders(currentToken());
}
