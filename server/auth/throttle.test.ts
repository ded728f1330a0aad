/*
 * Checks the throttle alone, on a clock that starts at 0 and moves only when a test moves it. The
 * rule is small, three attempts and waits of one to four minutes, so the doubling, its ceiling and
 * the forgetting of keys show within a few steps.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Throttle } from "./throttle";

const MINUTE = 60_000;
const rule = { attempts: 3, windowMs: 10 * MINUTE, waitMs: MINUTE, maxWaitMs: 4 * MINUTE };

function throttleAt() {
  const clock = { now: 0 };
  return { clock, throttle: new Throttle(rule, () => clock.now) };
}

describe("throttle", () => {
  it("lets a key make its attempts, then has it wait longer each time, up to the longest wait", () => {
    const { clock, throttle } = throttleAt();
    const waits: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 3; i++) {
        assert.equal(throttle.admit("017"), 0, `round ${round}, attempt ${i}`);
        throttle.count("017");
      }
      const wait = throttle.admit("017");
      waits.push(wait);
      // Stops 1 ms short of the end, where the remainder is rounded up to a whole second.
      clock.now += wait * 1000 - 1;
      assert.equal(throttle.admit("017"), 1, "still waiting a moment before the end");
      clock.now += 1;
    }
    assert.deepEqual(waits, [60, 120, 240, 240, 240]);
    assert.equal(throttle.admit("018"), 0, "another key is not held up");
  });

  it("counts only the attempts inside the window, and forgets a key one quiet window after its wait", () => {
    const { clock, throttle } = throttleAt();
    throttle.count("a");
    throttle.count("a");
    // An attempt exactly one window old no longer counts, so the key is forgotten here and starts
    // anew.
    clock.now += 10 * MINUTE;
    throttle.count("a");
    assert.equal(throttle.admit("a"), 0, "the first two fell out of the window");

    for (let i = 0; i < 2; i++) throttle.count("a");
    assert.equal(throttle.admit("a"), 60);
    // One full window after the wait ended; any sooner, the next wait would be 120 seconds.
    clock.now += MINUTE + 10 * MINUTE;
    for (let i = 0; i < 3; i++) throttle.count("a");
    assert.equal(throttle.admit("a"), 60, "the growing wait starts over");
  });

  it("takes back an attempt that turned out fine, and forgets a cleared key", () => {
    const { throttle } = throttleAt();
    throttle.count("a");
    throttle.count("a");
    // The third attempt is counted first and then removed by its time, which leaves two of the
    // three allowed.
    throttle.takeBack("a", throttle.count("a"));
    assert.equal(throttle.admit("a"), 0);
    throttle.count("a");
    assert.equal(throttle.admit("a"), 60);
    throttle.clear("a");
    assert.equal(throttle.admit("a"), 0);
  });

  it("keeps a waiting key while a flood of new keys comes in", () => {
    const { throttle } = throttleAt();
    for (let i = 0; i < 3; i++) throttle.count("guesser");
    assert.equal(throttle.admit("guesser"), 60);
    // Passes the limit of 10,000 keys, so pruning runs; "guesser" is the oldest key and survives
    // because it is waiting.
    for (let i = 0; i < 20_000; i++) throttle.count(`phone ${i}`);
    assert.equal(throttle.admit("guesser"), 60);
  });
});
