/**
 * A stand-in for the global fetch: answers each request with the reply the test gives for its
 * address, and records what was asked.
 */
export interface FakeReply {
  status?: number;
  body: string;
  /** Holds the reply back until the test calls `release`. */
  hold?: boolean;
}

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = FakeReply | Error | ((request: SeenRequest) => FakeReply | Error);

export function installFakeFetch(answer: (url: string) => Answer | undefined) {
  const seen: SeenRequest[] = [];
  const held: (() => void)[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request: SeenRequest = {
      url: String(input),
      method: init.method ?? "GET",
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
      body: init.body,
    };
    seen.push(request);
    let reply = answer(request.url) ?? new TypeError("Network request failed");
    if (typeof reply === "function") reply = reply(request);
    if (reply instanceof Error) throw reply;
    const { status = 200, body, hold } = reply;
    if (hold) {
      await new Promise<void>((resolve) => {
        held.push(resolve);
        init.signal?.addEventListener("abort", () => resolve());
      });
      if (init.signal?.aborted) throw new DOMException("aborted", "AbortError");
    }
    return { status, text: async () => body } as unknown as Response;
  });
  const original = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    seen,
    fetchMock,
    /** Lets every held reply through. */
    release: () => held.splice(0).forEach((resolve) => resolve()),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** A JSON reply body. */
export const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) });
