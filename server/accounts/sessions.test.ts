/*
 * Drives a running shop over HTTP to check how it limits logins and registrations and how long a
 * session token is accepted. The shop reads its time from a number the tests move, so minutes of
 * waiting or days of token lifetime pass at once. The login tests share one shop and with it the
 * counts, so they build on each other in order and let an hour go by in between. The registration
 * and session tests open shops of their own and close them even when an assertion fails.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { customerRegistrationRequest, loginRequest, logoutRequest, pointRequest, profileRequest } from "../../src/api/requests";
import { demoAccounts } from "../seed/demo-accounts";
import { authPair, member, startTestShop, type TestShop } from "../test-support/test-shop";

const { customer, seller } = demoAccounts({});
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Compared with the raw reply text, so an extra field or different spacing fails too.
 */
const UNAUTHENTICATED = '{"message":"Unauthenticated."}';

/** A shop on a clock the test moves. */
async function shopWithClock(overrides: Parameters<typeof startTestShop>[0] = {}) {
  const clock = { ms: Date.UTC(2026, 11, 20, 9, 0, 0) };
  // The overrides are spread last: a `now` among them would replace this clock and leave `pass`
  // without effect.
  const shop = await startTestShop({ now: () => new Date(clock.ms), ...overrides });
  const pass = (seconds: number) => {
    clock.ms += seconds * 1000;
  };
  return { shop, pass };
}

describe("login throttling", () => {
  let shop: TestShop;
  let pass: (seconds: number) => void;
  before(async () => ({ shop, pass } = await shopWithClock()));
  after(() => shop.close());

  const refuse = async (phone: string) => (await shop.send(loginRequest(phone, "wrong password"))).status;

  it("makes a phone wait after 5 refused logins, longer the next time; the right password works after the wait", async () => {
    for (let i = 0; i < 5; i++) assert.equal(await refuse(customer.phone), 401);
    // The sixth request starts the wait: five refusals are on record for this phone, so the
    // throttle sets 60 seconds.
    const held = await shop.send(loginRequest(customer.phone, customer.password));
    assert.equal(held.status, 429, "the right password waits too");
    assert.equal(held.headers.get("retry-after"), "60");
    assert.deepEqual(held.json, { message: "Too many login attempts. Please try again in 60 seconds." });
    assert.equal((await shop.send(loginRequest(seller.phone, seller.password))).status, 200, "another phone is not held up");

    pass(60);
    // Starting the first wait emptied the list of attempts, so five more guesses get an answer;
    // the wait after them is 60 × 2 = 120 seconds.
    for (let i = 0; i < 5; i++) assert.equal(await refuse(customer.phone), 401);
    assert.equal((await shop.send(loginRequest(customer.phone, customer.password))).headers.get("retry-after"), "120");
    pass(120);
    await shop.login(customer.phone, customer.password);
    assert.equal(await refuse(customer.phone), 401, "a correct login starts the count afresh");
  });

  it("counts a burst of parallel guesses before answering any of them", async () => {
    // An hour outlasts the 15-minute window, so the refusals of the test before no longer count.
    pass(3600);
    const statuses = await Promise.all(Array.from({ length: 12 }, () => refuse(seller.phone)));
    // Which of the guesses get the five places is left open, hence the sorting.
    assert.deepEqual(statuses.sort(), [...Array<number>(5).fill(401), ...Array<number>(7).fill(429)]);
  });

  it("makes one address wait after 20 refused logins, whatever the phones; correct logins do not count", async () => {
    // This also ends the wait the burst earned for `seller.phone`, which has to log in next.
    pass(3600);
    // Thirty is more than the 20 attempts allowed, so the address would be held within this loop
    // if correct logins counted.
    for (let i = 0; i < 30; i++) await shop.login(seller.phone, seller.password);
    // A new phone for each guess, e.g. 01900000007 for i = 7, stays far from the limit of 5 per
    // phone, so the 429 below can come only from the address limit.
    for (let i = 0; i < 20; i++) assert.equal(await refuse(`0190000${String(i).padStart(4, "0")}`), 401, `guess ${i}`);
    const held = await shop.send(loginRequest("01999999999", "anything"));
    assert.equal(held.status, 429);
    assert.equal(held.headers.get("retry-after"), "60");
    pass(60);
    await shop.login(seller.phone, seller.password);
  });
});

describe("registration throttling", () => {
  it("lets one address try 20 registrations an hour, then makes it wait", async () => {
    const { shop, pass } = await shopWithClock();
    try {
      // Email and phone differ with `i`, so a form is refused as a duplicate only where the loop
      // puts in the customer's phone.
      const form = (i: number) => ({ fullName: "New Customer", email: `new${i}@example.com`, phone: `0155500${String(i).padStart(4, "0")}`, nickName: "new", password: "password" });
      for (let i = 0; i < 20; i++) {
        // Refused ones count as well: a taken phone every other time.
        const reply = await shop.send(customerRegistrationRequest(i % 2 ? { ...form(i), phone: customer.phone } : form(i)));
        assert.equal(reply.status, i % 2 ? 422 : 200, `registration ${i}`);
      }
      const held = await shop.send(customerRegistrationRequest(form(99)));
      assert.equal(held.status, 429);
      assert.deepEqual(held.json, { message: "Too many registrations. Please try again in 60 seconds." });
      // An empty form will do, because the wait is answered instead of any complaint about missing
      // fields.
      const seller = await fetch(`${shop.url}/api/sellerRegister`, { method: "POST", body: new FormData() });
      assert.equal(seller.status, 429, "the seller registration shares the count");
      pass(60);
      // The same form that was held: it succeeds now because the held request created no account
      // with this phone.
      assert.equal((await shop.send(customerRegistrationRequest(form(99)))).status, 200);
    } finally {
      await shop.close();
    }
  });
});

describe("sessions", () => {
  it("accept a token for the token lifetime after the login, then answer exactly the unauthenticated object", async () => {
    // The first pair relies on the default lifetime, the second sets its own.
    for (const [days, options] of [[30, {}], [2, { tokenLifetimeDays: 2 }]] as const) {
      const { shop, pass } = await shopWithClock(options);
      try {
        const token = await shop.login(customer.phone, customer.password);
        // For 2 days this is 172,799 seconds; the second added below lands exactly on the
        // lifetime, where the token is already refused because its age must be less than that.
        pass((days * DAY_MS - 1000) / 1000);
        assert.equal((await shop.send(profileRequest(authPair(token)))).status, 200, `${days} days less a second`);
        pass(1);
        // The first request finds the token expired and deletes its row; the other two are refused
        // because the token is no longer known.
        for (const request of [profileRequest(authPair(token)), pointRequest(authPair(token)), logoutRequest(authPair(token))]) {
          const reply = await shop.send(request);
          assert.equal(reply.status, 401, `${request.target} after ${days} days`);
          assert.equal(reply.text, UNAUTHENTICATED);
        }
        assert.equal((shop.db.prepare("SELECT count(*) AS n FROM tokens").get() as { n: number }).n, 0, "the expired token is gone");
      } finally {
        await shop.close();
      }
    }
  });

  it("end at logout: the token is deleted on the server, other logins stay", async () => {
    const { shop } = await shopWithClock();
    try {
      const [phone, tablet] = [await shop.login(customer.phone, customer.password), await shop.login(customer.phone, customer.password)];
      const out = await shop.send(logoutRequest(authPair(phone)));
      assert.equal(out.status, 200);
      assert.equal(typeof member(out.json, "message"), "string");
      // In turn: the deleted token, a second logout with it, a null token, and no header pair at
      // all.
      for (const request of [profileRequest(authPair(phone)), logoutRequest(authPair(phone)), logoutRequest(authPair(null)), logoutRequest({})]) {
        const reply = await shop.send(request);
        assert.equal(reply.status, 401);
        assert.equal(reply.text, UNAUTHENTICATED);
      }
      assert.equal((await shop.send(profileRequest(authPair(tablet)))).status, 200);
    } finally {
      await shop.close();
    }
  });
});
