import { settings } from "@/settings";
import type { HttpReply, HttpRequest } from "./http-request";
import { toFormData } from "./multipart";

/** Ends a request that has had no reply for too long, so no screen waits forever. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = "TimeoutError";
  }
}

export function requestUrl(request: HttpRequest, baseUrl: string = settings.baseUrl): string {
  return baseUrl + request.target;
}

export interface SendOptions {
  /** How long to wait for the reply; the request time-out setting when left out. */
  timeoutMs?: number;
}

/**
 * Sends a request and never throws: every outcome is a reply or a failure. Identical GETs
 * in flight at once (same address and headers) share one network request.
 */
export function send(request: HttpRequest, options: SendOptions = {}): Promise<HttpReply> {
  if (request.method !== "GET") return sendNow(request, options.timeoutMs);
  const key = `${request.target}\n${JSON.stringify(request.headers)}`;
  const shared = inFlight.get(key);
  if (shared) return shared;
  const started = sendNow(request, options.timeoutMs).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

const inFlight = new Map<string, Promise<HttpReply>>();

async function sendNow(request: HttpRequest, timeoutMs: number = settings.requestTimeoutMs): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<HttpReply>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: "failure", error: new TimeoutError(timeoutMs) });
    }, timeoutMs);
  });
  const exchange = (async (): Promise<HttpReply> => {
    try {
      const response = await fetch(requestUrl(request), {
        method: request.method,
        headers: { ...request.headers },
        body: request.body ? await toFormData(request.body) : undefined,
        signal: controller.signal,
      });
      const body = await response.text();
      return { kind: "reply", status: response.status, body };
    } catch (error) {
      return { kind: "failure", error };
    }
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
