/*
 * Sends malformed, oversized and unfinished requests to a running shop and checks that each gets
 * the expected status with nothing but a message in the body. The requests are written as raw
 * HTTP, since an ordinary client would correct or refuse many of them. The small builders assemble
 * multipart bodies, the table pairs each request with its status, and one loop turns the table
 * into tests. A second suite shortens the server's time limits to see slow senders cut off.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { PNG_BYTES } from "../test-support/pictures";
import { closingRequest, rawRequest } from "../test-support/raw-http";
import { startTestShop, type TestShop } from "../test-support/test-shop";

/** Every request below carries this; no answer may repeat it. */
const PROBE = "probe-7c1e";

/**
 * Builds one section of a multipart body under the boundary "x". With a file name the section
 * becomes a file upload, without one a plain field. The closing boundary is left out, so a body
 * can be made to stop early.
 */
const part = (name: string, value: string | Buffer, fileName?: string) =>
  Buffer.concat([
    Buffer.from(
      `--x\r\nContent-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"\r\nContent-Type: application/octet-stream` : ""}\r\n\r\n`,
    ),
    Buffer.from(value),
    Buffer.from("\r\n"),
  ]);
/**
 * The probe sits in the query and in a header as well as in most bodies, so an answer quoting
 * either of those is caught too.
 */
const upload = (contentType: string, body: Buffer) =>
  closingRequest(`POST /api/sellerRegister?${PROBE} HTTP/1.1\r\nContent-Type: ${contentType}\r\nX-Probe: ${PROBE}`, body);
/**
 * Adds the final "--x--" line that ends a multipart body; a body without it counts as cut short.
 */
const closed = (...parts: Buffer[]) => Buffer.concat([...parts, Buffer.from("--x--\r\n")]);
const fields = (count: number) => Array.from({ length: count }, (_, i) => part(`field${i}`, PROBE));

/**
 * The statuses come from different layers. Node's parser refuses oversized headers, and the
 * address counts towards them: 2,000 probes of 10 characters make 20,000 bytes, over 16 KB, hence
 * 431 through clientErrorHandler. The router refuses the 210-character segment with 414 through
 * frameworkErrors. The 100,000-byte text body passes 64 KB and gets 413.
 */
const CASES: [string, string | Buffer, number][] = [
  ["a multipart body without a boundary", upload("multipart/form-data", closed(part("name", PROBE))), 400],
  ["a multipart body that stops inside a field", upload("multipart/form-data; boundary=x", Buffer.from(`--x\r\nContent-Disposition: form-data; name="name"\r\n\r\n${PROBE}`)), 400],
  ["a multipart body that stops inside a file", upload("multipart/form-data; boundary=x", part("nid_front", PNG_BYTES, `${PROBE}.png`).subarray(0, 120)), 400],
  ["a multipart body under another boundary", upload("multipart/form-data; boundary=y", closed(part("name", PROBE))), 400],
  ["a multipart body that is no multipart at all", upload("multipart/form-data; boundary=x", Buffer.from(`<html>${PROBE}</html>`)), 400],
  ["a multipart body with too many fields", upload("multipart/form-data; boundary=x", closed(...fields(20))), 413],
  ["a multipart body with too many files", upload("multipart/form-data; boundary=x", closed(...Array.from({ length: 5 }, () => part("nid_front", PNG_BYTES, "a.png")))), 413],
  ["a multipart field named __proto__", upload("multipart/form-data; boundary=x", closed(part("__proto__", PROBE))), 400],
  ["a JSON body, which no request reads", closingRequest(`POST /api/login?phone=1&password=2 HTTP/1.1\r\nContent-Type: application/json`, `{"${PROBE}": <`), 401],
  ["a body over 64 KB", closingRequest(`POST /api/login?phone=1&password=2 HTTP/1.1\r\nContent-Type: text/plain`, PROBE.repeat(10_000)), 413],
  ["a length that is no number", `POST /api/login HTTP/1.1\r\nHost: shop.test\r\nContent-Length: ${PROBE}\r\n\r\n`, 400],
  ["an over-long path segment", closingRequest(`GET /api/subproducts/${"1".repeat(200)}${PROBE} HTTP/1.1`), 414],
  ["a broken escape in the path", closingRequest(`GET /api/%zz${PROBE} HTTP/1.1`), 400],
  ["a broken escape in the query", closingRequest(`GET /api/search?query=%E0%A4%A${PROBE} HTTP/1.1`), 400],
  ["an address over 16 KB", closingRequest(`GET /api/search?query=${PROBE.repeat(2_000)} HTTP/1.1`), 431],
  ["headers over 16 KB", closingRequest(`GET /api/slider HTTP/1.1\r\nX-Probe: ${PROBE.repeat(2_000)}`), 431],
  ["a request line that is not HTTP", `${PROBE} <script>\r\n\r\n`, 400],
  ["a method no route has", closingRequest(`DELETE /api/user?${PROBE} HTTP/1.1`), 404],
];

describe("requests no client of the shop would send", () => {
  let shop: TestShop;
  before(async () => {
    shop = await startTestShop();
  });
  after(() => shop.close());

  for (const [what, request, status] of CASES) {
    it(`answers ${what} with ${status} and a bare message`, async () => {
      const answer = await rawRequest(shop.url, [request]);
      assert.equal(answer.status, status, answer.body);
      const body: unknown = JSON.parse(answer.body);
      // Comparing the full key list also fails on an extra field, such as the "error" and
      // "statusCode" that Fastify's default replies carry.
      assert.deepEqual(Object.keys(body as object), ["message"]);
      assert.equal(typeof (body as { message: unknown }).message, "string");
      assert.ok(!answer.body.includes(PROBE), `the answer repeats the request: ${answer.body}`);
    });
  }

  // Has to stay below the loop: tests in a suite run in order on the same shop, so the count is
  // taken after the refused uploads.
  it("keeps no user from a refused upload", () => {
    assert.equal((shop.db.prepare("SELECT count(*) AS n FROM users").get() as { n: number }).n, 2);
  });
});

describe("a client that drips its request", () => {
  let shop: TestShop;
  before(async () => {
    // idleMs lies above the 6 seconds allowed below, so a pass shows that the request limits
    // closed the connection. Steady drips would keep an idle timer from running out anyway.
    shop = await startTestShop({ timeouts: { requestMs: 1_500, headersMs: 1_000, idleMs: 10_000 } });
  });
  after(() => shop.close());

  const head = "POST /api/login?phone=1&password=2 HTTP/1.1\r\nHost: shop.test\r\nContent-Type: text/plain\r\nContent-Length: 1000\r\n\r\n";
  // Neither request can ever be complete: the first lacks the blank line that ends the headers,
  // the second sends 999 of the 1,000 bytes it announces.
  const drips: [string, string[]][] = [
    ["its headers", [..."GET /api/slider HTTP/1.1\r\nHost: shop.test\r\nX-Slow: aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa"]],
    ["its body", [head, ..."b".repeat(999)]],
  ];
  for (const [what, pieces] of drips) {
    it(`is cut off while dripping ${what}, with a bare message`, async () => {
      const answer = await rawRequest(shop.url, pieces, 200, 15_000);
      assert.ok(answer.closedAfterMs < 6_000, `closed only after ${answer.closedAfterMs} ms`);
      assert.equal(answer.status, 408, answer.body);
      assert.deepEqual(JSON.parse(answer.body), { message: "Request Timeout" });
    });
  }

  it("still answers everybody else", async () => {
    // Both requests start before either is awaited, so the quick one is answered while the slow
    // one is still dripping.
    const [slow, quick] = [rawRequest(shop.url, [head, ..."b".repeat(999)], 200, 15_000), fetch(`${shop.url}/api/slider`)];
    assert.equal((await quick).status, 200);
    await slow;
  });
});
