/*
 * Checks when the quiet queue starts its jobs, without real time passing. A fake page stores the
 * queue's input listener, timers and idle callbacks, and each test fires them in a chosen order. A
 * job therefore starts only inside `fallIdle`, and a timer can at most lead to a new idle request.
 */
import { createQuietQueue, QUIET_MS, type QuietEnvironment } from "./quiet-queue";

/** A page whose clock, input and idle moments the test moves by hand. */
function fakePage() {
  let time = 0;
  let input: () => void = () => undefined;
  let timers: { at: number; run: () => void }[] = [];
  const idle: (() => void)[] = [];
  const env: QuietEnvironment = {
    now: () => time,
    onInput: (listener) => {
      input = listener;
    },
    whenIdle: (callback) => {
      idle.push(callback);
    },
    after: (callback, ms) => {
      timers.push({ at: time + ms, run: callback });
    },
  };
  return {
    env,
    scroll: () => input(),
    advance(ms: number) {
      time += ms;
      const due = timers.filter((timer) => timer.at <= time);
      // The due timers leave the list before they run, so one that arms itself again is kept for a
      // later `advance`.
      timers = timers.filter((timer) => timer.at > time);
      for (const timer of due) timer.run();
    },
    // Emptying the list first leaves callbacks requested during this pass for the next `fallIdle`.
    fallIdle: () => idle.splice(0).forEach((callback) => callback()),
  };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

it("runs a job once the main thread is idle when nobody touches the page", async () => {
  const page = fakePage();
  const job = jest.fn(async () => undefined);
  createQuietQueue(page.env).add(job);
  expect(job).not.toHaveBeenCalled();
  page.fallIdle();
  expect(job).toHaveBeenCalledTimes(1);
});

it("waits while the shopper scrolls, and runs the job once the page has been left alone", () => {
  const page = fakePage();
  const job = jest.fn(async () => undefined);
  const queue = createQuietQueue(page.env);
  page.scroll();
  queue.add(job);
  page.fallIdle();
  page.advance(QUIET_MS / 2);
  page.scroll();
  // The timer set at 0 fires now, at 500, but the last scroll was at 250, so it is armed again for
  // 750 and no idle callback is requested.
  page.advance(QUIET_MS / 2);
  page.fallIdle();
  expect(job).not.toHaveBeenCalled();
  page.advance(QUIET_MS);
  page.fallIdle();
  expect(job).toHaveBeenCalledTimes(1);
});

it("does not run a job when the shopper started scrolling while it waited for an idle moment", () => {
  const page = fakePage();
  const job = jest.fn(async () => undefined);
  createQuietQueue(page.env).add(job);
  page.scroll();
  // The idle callback finds input 0 ms old, so the job stays at the head of the queue and a 500 ms
  // timer is set.
  page.fallIdle();
  expect(job).not.toHaveBeenCalled();
  page.advance(QUIET_MS);
  page.fallIdle();
  expect(job).toHaveBeenCalledTimes(1);
});

it("runs the jobs one after another, in order, the next only once the last has finished", async () => {
  const page = fakePage();
  const order: string[] = [];
  let finishFirst: () => void = () => undefined;
  const queue = createQuietQueue(page.env);
  queue.add(
    () =>
      new Promise<void>((resolve) => {
        order.push("first");
        finishFirst = resolve;
      }),
  );
  queue.add(async () => {
    order.push("second");
  });
  page.fallIdle();
  // Has nothing to fire: the second job requests no idle moment while the first is still pending.
  page.fallIdle();
  expect(order).toEqual(["first"]);
  finishFirst();
  await settled();
  page.fallIdle();
  expect(order).toEqual(["first", "second"]);
});

it("goes on with the next job when one fails", async () => {
  const page = fakePage();
  const second = jest.fn(async () => undefined);
  const queue = createQuietQueue(page.env);
  queue.add(async () => Promise.reject(new Error("no network")));
  queue.add(second);
  page.fallIdle();
  // The rejection is swallowed and the next idle callback requested in microtasks, which must
  // finish before `fallIdle`.
  await settled();
  page.fallIdle();
  expect(second).toHaveBeenCalledTimes(1);
});
