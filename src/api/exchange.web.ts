import type { HttpReply, HttpRequest } from "./http-request";
import { toFormData } from "./multipart";

/**
 * One request on the wire, to its whole reply; never throws. `signal` gives up on it (the
 * caller's time-out), which ends as a failure.
 *
 * The browser's XMLHttpRequest hands over the status and the whole body in one task (its load
 * event), where `fetch` takes two (the reply's head, then its body), each of which can wait
 * behind a frame of a busy page. The request on the wire is the same: method, address, the
 * request's headers only, and the same multipart form. A reply cut short after its head is a
 * network error here as it is to `fetch`, and the body is read as UTF-8 whatever charset the
 * reply names, as `Response.text()` reads it.
 */
export async function exchange(request: HttpRequest, url: string, signal: AbortSignal): Promise<HttpReply> {
  let form: FormData | undefined;
  try {
    form = request.body ? await toFormData(request.body) : undefined;
  } catch (error) {
    return { kind: "failure", error };
  }
  return new Promise<HttpReply>((resolve) => {
    const failed = (error: Error) => resolve({ kind: "failure", error });
    if (signal.aborted) return failed(new DOMException("signal is aborted without reason", "AbortError"));
    const xhr = new XMLHttpRequest();
    try {
      xhr.open(request.method, url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.overrideMimeType("text/plain; charset=utf-8");
      xhr.responseType = "text";
    } catch (error) {
      return failed(error instanceof Error ? error : new TypeError(String(error)));
    }
    xhr.onload = () => resolve({ kind: "reply", status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => failed(new TypeError("Failed to fetch"));
    xhr.onabort = () => failed(new DOMException("signal is aborted without reason", "AbortError"));
    signal.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(form ?? null);
  });
}
