/*
 * Checks the HTTP layer's promises: what the request log leaves out, how errors are answered,
 * which origins pass CORS and how a query string is split. The log test runs a full shop and uses
 * the app's own request builders, so it covers the addresses the app really sends. The error and
 * preflight tests use app.inject, which passes a request through Fastify without a listening
 * socket. Origins and query pairs are tested as plain functions from tables of cases.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { customerRegistrationRequest, loginRequest, profileRequest } from "../../src/api/requests";
import { buildServer } from "../app";
import { demoAccounts } from "../seed/demo-accounts";
import { authPair, startTestShop } from "../test-support/test-shop";
import { originAllowed } from "./cors-origins";
import { queryPairs, MalformedQueryError } from "./query-pairs";

/**
 * An empty environment gives the published demo accounts, whatever variables are set on the
 * machine running the tests.
 */
const { customer } = demoAccounts({});

describe("request log", () => {
  it("holds no query string, password or token", async () => {
    const lines: string[] = [];
    const shop = await startTestShop({ log: (line) => lines.push(line) });
    try {
      // "&", "#" and the space each have a meaning in an address, so the login below succeeds only
      // if the password is escaped and decoded correctly. They also split it into pieces to look
      // for: "secret" stays readable even when the rest is percent-encoded.
      const password = "p&ss#word secret";
      await shop.send(customerRegistrationRequest({ fullName: "A", email: "a@example.com", phone: "01511111111", nickName: "a", password }));
      const token = await shop.login("01511111111", password);
      await shop.send(profileRequest(authPair(token)));
      await shop.send(loginRequest(customer.phone, "wrong-password"));
      // These two checks prove that requests were logged at all; with an empty list the loop below
      // would pass without testing anything.
      assert.ok(lines.some((line) => line.startsWith("POST /api/login 200")));
      assert.ok(lines.some((line) => line.startsWith("GET /api/user 200")));
      for (const line of lines) {
        for (const secret of ["?", "password", "p&ss", "secret", "wrong-password", token, customer.phone]) {
          assert.ok(!line.includes(secret), `${JSON.stringify(line)} holds ${secret}`);
        }
      }
    } finally {
      await shop.close();
    }
  });
});

describe("errors", () => {
  it("answers unknown routes and server faults as JSON without a stack trace", async () => {
    const logged: string[] = [];
    const app = buildServer({ log: (line) => logged.push(line) });
    // The route has to be added before the first inject, which makes the app ready; Fastify takes
    // no new routes after that.
    app.get("/boom", async () => {
      throw new Error("database exploded at /secret/path");
    });
    try {
      const missing = await app.inject({ method: "GET", url: "/api/nothing" });
      assert.equal(missing.statusCode, 404);
      assert.deepEqual(missing.json(), { message: "Not Found" });
      const boom = await app.inject({ method: "GET", url: "/boom?token=abc" });
      assert.equal(boom.statusCode, 500);
      assert.deepEqual(boom.json(), { message: "Server Error" });
      // The error text belongs in the log and not in the reply. The address is logged up to its
      // "?", so "/boom?token=abc" appears as "/boom".
      assert.ok(logged.some((line) => line.includes("database exploded")) && logged.every((line) => !line.includes("token=abc")));
      const badQuery = await app.inject({ method: "GET", url: "/api/search?query=%E0%A4%A" });
      assert.equal(badQuery.statusCode, 400);
      assert.equal(typeof badQuery.json().message, "string");
    } finally {
      await app.close();
    }
  });

  it("refuses an oversized body", async () => {
    const app = buildServer();
    try {
      const reply = await app.inject({ method: "POST", url: "/api/login?phone=1&password=2", payload: "x".repeat(200_000), headers: { "content-type": "text/plain" } });
      assert.equal(reply.statusCode, 413);
      assert.equal(typeof reply.json().message, "string");
    } finally {
      await app.close();
    }
  });
});

describe("CORS", () => {
  // Local hosts pass with any port because the URL's hostname leaves the port out, while a listed
  // origin must match as a whole string, port included. "localhost.evil.example" fails since the
  // hostname is compared whole and not by its beginning. "null", which browsers send for opaque
  // origins, is no valid URL and ends in the catch.
  const cases: [string, string[], boolean][] = [
    ["http://localhost:8081", [], true],
    ["http://127.0.0.1:19006", [], true],
    ["http://[::1]:8081", [], true],
    ["https://localhost", [], true],
    ["http://192.168.1.20:8081", [], false],
    ["http://192.168.1.20:8081", ["http://192.168.1.20:8081"], true],
    ["http://localhost.evil.example", [], false],
    ["null", [], false],
  ];
  for (const [origin, extra, allowed] of cases) {
    it(`${allowed ? "allows" : "refuses"} ${origin}${extra.length ? " when listed" : ""}`, () => {
      assert.equal(originAllowed(origin, extra), allowed);
    });
  }

  it("answers the browser's preflight for an allowed origin only", async () => {
    const app = buildServer();
    try {
      // A browser sends this OPTIONS request by itself before a cross-origin call that carries an
      // authorization header.
      const preflight = (origin: string) =>
        app.inject({
          method: "OPTIONS",
          url: "/api/user",
          headers: { origin, "access-control-request-method": "GET", "access-control-request-headers": "authorization,accept" },
        });
      const allowed = await preflight("http://localhost:8081");
      assert.equal(allowed.headers["access-control-allow-origin"], "http://localhost:8081");
      assert.match(String(allowed.headers["access-control-allow-headers"]), /authorization/i);
      const refused = await preflight("http://evil.example");
      // Refusal shows as a missing header, not as an error status: without it the browser
      // withholds the answer from the page.
      assert.equal(refused.headers["access-control-allow-origin"], undefined);
    } finally {
      await app.close();
    }
  });
});

describe("query pairs", () => {
  // Pairs keep their order and repeats, so "p[]" appears twice around "q[]". A piece without "="
  // gets an empty value, "=v" an empty name, and the empty query no pairs. "+" becomes a space
  // before decoding, so a literal plus has to arrive as "%2B".
  const cases: [string, [string, string][]][] = [
    ["/x", []],
    ["/x?a=1&b=2", [["a", "1"], ["b", "2"]]],
    ["/x?q=Tom%20%26%20Jerry", [["q", "Tom & Jerry"]]],
    ["/x?q=a+b", [["q", "a b"]]],
    ["/x?p%5B%5D=1&q%5B%5D=2&p[]=3", [["p[]", "1"], ["q[]", "2"], ["p[]", "3"]]],
    ["/x?flag&empty=&=v", [["flag", ""], ["empty", ""], ["", "v"]]],
    ["/x?a=%E0%A6%96", [["a", "খ"]]],
  ];
  for (const [url, pairs] of cases) {
    it(`reads ${url}`, () => assert.deepEqual(queryPairs(url), pairs));
  }
  it("refuses a broken escape", () => assert.throws(() => queryPairs("/x?a=%zz"), MalformedQueryError));
});
