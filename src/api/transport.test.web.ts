/*
 * Checks how send behaves over XMLHttpRequest by swapping the global class for a fake that never
 * touches the network. Each request the fake receives leaves a record in made, through which a
 * test reads what was sent and then ends it with a reply or an error. A test therefore calls send,
 * awaits flush so the request exists, ends it, and only then awaits the outcome.
 */
import { send, TimeoutError } from "./transport";

/** What one fake request was given, and how the test ends it. */
interface FakeXhr {
  opened: [string, string];
  headers: [string, string][];
  sent: unknown;
  aborted: boolean;
  finish(status: number, body: string): void;
  fail(): void;
}

/**
 * In order of construction and emptied before each test, so made[0] is the test's first network
 * request and the length counts them.
 */
let made: FakeXhr[];
const original = global.XMLHttpRequest;

beforeEach(() => {
  made = [];
  class Fake {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    status = 0;
    responseText = "";
    responseType = "";
    record: FakeXhr;
    constructor() {
      this.record = {
        opened: ["", ""],
        headers: [],
        sent: undefined,
        aborted: false,
        // The status and text are set before onload runs, because a handler reads them from the
        // request at that moment.
        finish: (status, body) => {
          this.status = status;
          this.responseText = body;
          this.onload?.();
        },
        fail: () => this.onerror?.(),
      };
      made.push(this.record);
    }
    open(method: string, url: string) {
      this.record.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.record.headers.push([name, value]);
    }
    overrideMimeType() {}
    send(body: unknown) {
      this.record.sent = body;
    }
    abort() {
      this.record.aborted = true;
      this.onabort?.();
    }
  }
  global.XMLHttpRequest = Fake as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = original;
  jest.useRealTimers();
});

/** Lets the request's form be built and the request sent. */
const flush = async () => {
  // Promise hops need no clock, so this also works under fake timers, where waiting on setTimeout
  // would hang.
  for (let hop = 0; hop < 5; hop++) await Promise.resolve();
};

it("sends the request as built and answers the status and body as they came", async () => {
  const reply = send({ method: "POST", target: "/api/auth/login", headers: { accept: "application/json", Authorization: "Bearer t" }, body: { fields: [["phone", "01800000002"]], files: [] } });
  await flush();
  const [request] = made;
  expect(request?.opened[0]).toBe("POST");
  expect(request?.opened[1]).toMatch(/\/api\/auth\/login$/);
  expect(request?.headers).toEqual([
    ["accept", "application/json"],
    ["Authorization", "Bearer t"],
  ]);
  expect((request?.sent as FormData).get("phone")).toBe("01800000002");
  request?.finish(422, '{"message":"x"}');
  await expect(reply).resolves.toEqual({ kind: "reply", status: 422, body: '{"message":"x"}' });
});

it("answers a network error (a reply cut short among them) as a failure", async () => {
  const reply = send({ method: "GET", target: "/api/slider", headers: {} });
  await flush();
  expect(made[0]?.sent).toBeNull();
  made[0]?.fail();
  await expect(reply).resolves.toEqual({ kind: "failure", error: new TypeError("Failed to fetch") });
});

it("gives up on a request with no reply in time, and the next identical GET is sent anew", async () => {
  jest.useFakeTimers();
  const first = send({ method: "GET", target: "/api/search?query=G", headers: {} }, { timeoutMs: 1000 });
  // Has no time limit of its own: it joins the first request and so ends with that one's 1000 ms.
  const shared = send({ method: "GET", target: "/api/search?query=G", headers: {} });
  await flush();
  expect(made).toHaveLength(1);
  jest.advanceTimersByTime(1000);
  const outcome = await first;
  expect(outcome.kind === "failure" && outcome.error).toBeInstanceOf(TimeoutError);
  // toBe asks for the very same outcome object, which shows that both callers were given one
  // result.
  await expect(shared).resolves.toBe(outcome);
  expect(made[0]?.aborted).toBe(true);
  void send({ method: "GET", target: "/api/search?query=G", headers: {} });
  await flush();
  expect(made).toHaveLength(2);
});
