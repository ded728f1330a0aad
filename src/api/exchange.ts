import type { HttpReply, HttpRequest } from "./http-request";
import { toFormData } from "./multipart";

/**
 * One request on the wire, to its whole reply; never throws. `signal` gives up on it (the
 * caller's time-out), which ends as a failure.
 */
export async function exchange(request: HttpRequest, url: string, signal: AbortSignal): Promise<HttpReply> {
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body ? await toFormData(request.body) : undefined,
      signal,
    });
    const body = await response.text();
    return { kind: "reply", status: response.status, body };
  } catch (error) {
    return { kind: "failure", error };
  }
}
