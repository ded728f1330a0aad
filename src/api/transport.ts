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
 * A reply whose body was handed over unread, as the browser holds it: reading a few MB into a
 * string takes a slow phone's main thread some 100 ms, which a Blob leaves to the caller.
 */
export type HeldReply = HttpReply | { kind: "held"; status: number; body: Blob };

/**
 * Sends a request and never throws: every outcome is a reply or a failure. Identical GETs
 * in flight at once (same address and headers) share one network request.
 */
export function send(request: HttpRequest, options: SendOptions = {}): Promise<HttpReply> {
  return shareGet(request, options).then((reply) => (reply.kind === "held" ? readHeld(reply) : reply));
}

/**
 * `send`, except that a body longer than `holdOver` bytes (by its Content-Length) comes as a
 * Blob (none with `holdOver` undefined). A request shared with one that holds nothing gets its
 * body as text.
 */
export function sendHolding(request: HttpRequest, holdOver: number | undefined, options: SendOptions = {}): Promise<HeldReply> {
  return shareGet(request, options, holdOver);
}

/** The held body read as text, as `send` would have read it. */
export async function readHeld(reply: { status: number; body: Blob }): Promise<HttpReply> {
  try {
    return { kind: "reply", status: reply.status, body: await reply.body.text() };
  } catch (error) {
    return { kind: "failure", error };
  }
}

function shareGet(request: HttpRequest, options: SendOptions, holdOver?: number): Promise<HeldReply> {
  if (request.method !== "GET") return sendNow(request, options.timeoutMs, holdOver);
  const key = `${request.target}\n${JSON.stringify(request.headers)}`;
  const shared = inFlight.get(key);
  if (shared) return shared;
  const started = sendNow(request, options.timeoutMs, holdOver).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

const inFlight = new Map<string, Promise<HeldReply>>();

async function sendNow(request: HttpRequest, timeoutMs: number = settings.requestTimeoutMs, holdOver?: number): Promise<HeldReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<HeldReply>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: "failure", error: new TimeoutError(timeoutMs) });
    }, timeoutMs);
  });
  const exchange = (async (): Promise<HeldReply> => {
    try {
      const response = await fetch(requestUrl(request), {
        method: request.method,
        headers: { ...request.headers },
        body: request.body ? await toFormData(request.body) : undefined,
        signal: controller.signal,
      });
      if (holdOver !== undefined && Number(response.headers.get("content-length")) > holdOver) {
        return { kind: "held", status: response.status, body: await response.blob() };
      }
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
