/*
 * Checks when sendHolding hands a reply over as an unread blob ("held") and when as text, and that
 * it shares a request with a plain send. A fake fetch records the addresses called, and each test
 * restores the real one when done.
 */
import { Blob as NodeBlob } from "node:buffer";
import { searchRequest } from "./requests";
import { send, sendHolding } from "./transport";

/** A fetch whose replies carry the given body, with a Content-Length unless told otherwise. */
function installFetch(body: string, options: { length?: boolean } = {}) {
  const calls: string[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string) => {
    calls.push(url);
    // Content-Length counts bytes, not characters, hence byteLength.
    const length = options.length === false ? null : String(Buffer.byteLength(body));
    return {
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === "content-length" ? length : null) },
      text: async () => body,
      blob: async () => new NodeBlob([body]),
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return { calls, restore: () => (global.fetch = original) };
}

/**
 * The dash and the currency sign take three UTF-8 bytes each, so the byte size is four more than
 * the string length and a limit compared with characters would show up.
 */
const body = JSON.stringify({ products: [{ name: "Shirt – ৳" }] });
const size = Buffer.byteLength(body);

// Only a declared length above the limit holds the body: equal passes, and an undeclared length
// passes even with a limit of 1.
it.each([
  ["over the limit", size - 1, true, "held"],
  ["at the limit", size, true, "reply"],
  ["with no Content-Length", 1, false, "reply"],
  ["with no limit", undefined, true, "reply"],
] as const)("hands over a body %s as %s", async (_case, holdOver, length, kind) => {
  const fake = installFetch(body, { length });
  try {
    const reply = await sendHolding(searchRequest("shirt"), holdOver);
    expect(reply.kind).toBe(kind);
    const text = reply.kind === "held" ? await reply.body.text() : reply.kind === "reply" ? reply.body : undefined;
    expect(text).toBe(body);
  } finally {
    fake.restore();
  }
});

it("sends one request for a held GET and a plain one at once, and gives the plain one its text", async () => {
  const fake = installFetch(body);
  try {
    // Both calls start before either reply arrives, so one fetch must serve a blob to the first
    // and text to the second.
    const [held, plain] = await Promise.all([sendHolding(searchRequest("shirt"), 1), send(searchRequest("shirt"))]);
    expect(fake.calls).toHaveLength(1);
    expect(held.kind).toBe("held");
    expect(plain).toEqual({ kind: "reply", status: 200, body });
  } finally {
    fake.restore();
  }
});
