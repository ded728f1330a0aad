/*
 * Checks the countdown in its two halves: reading the sale's end from a reply, and turning the
 * time between two instants into text. Times are passed in as plain numbers and no clock is read,
 * so the results do not depend on when the tests run.
 */
import { countdownText, readFlashEnd, timeLeft } from "./countdown";

/**
 * Months count from 0, so 4 is May: `local(3, 18, 30)` is 3 May 2024, 18:30 in the zone of the
 * machine running the test. Zoned cases use `Date.UTC` instead.
 */
const local = (day: number, h: number, m = 0, s = 0) => new Date(2024, 4, day, h, m, s).getTime();
const reply = (flashendtime: unknown) => ({ flashendtime, products: [{ id: 1 }] }) as never;

describe("reading the end of the sale", () => {
  it.each([
    ["blank between date and time, local wall clock", "2024-05-03 18:30:00", local(3, 18, 30)],
    ["T between date and time, local wall clock", "2024-05-03T18:30:00", local(3, 18, 30)],
    ["a date alone is its local midnight", "2024-05-03", local(3, 0)],
    ["UTC designator is that instant", "2024-05-03T12:30:00Z", Date.UTC(2024, 4, 3, 12, 30)],
    ["an offset is that instant", "2024-05-03 18:30:00+06:00", Date.UTC(2024, 4, 3, 12, 30)],
    ["an offset without colon", "2024-05-03T18:30:00-0130", Date.UTC(2024, 4, 3, 20, 0)],
    ["a fraction of a second", "2024-05-03T12:30:00.750Z", Date.UTC(2024, 4, 3, 12, 30, 0, 750)],
  ])("%s", (_case, text, expected) => {
    // An offset is subtracted to reach UTC: 18:30 at +06:00 is 12:30, and 18:30 at -0130 is 20:00.
    expect(readFlashEnd(reply(text))).toEqual({ kind: "end", at: expected });
  });

  it.each([
    ["no reply yet", undefined],
    ["a reply without the member", { products: [] }],
    ["the member is null", { flashendtime: null }],
  ])("%s is missing", (_case, data) => {
    expect(readFlashEnd(data as never)).toEqual({ kind: "missing" });
  });

  // Each value fails a different check: the pattern, a day that would roll over into 1 May, an
  // hour above 23, an offset above 14 hours, and a value that is no text.
  it.each([["tomorrow"], ["2024-04-31 10:00:00"], ["2024-05-01 24:00:00"], ["2024-05-01 10:00:00+25"], [1714557600]])(
    "%p is unreadable",
    (value) => {
      expect(readFlashEnd(reply(value)).kind).toBe("unreadable");
    },
  );

  it("reads a zone-carrying end as the instant, not as local clock fields", () => {
    const zoned = readFlashEnd(reply("2024-05-03T18:30:00+06:00"));
    // The end is 12:30 UTC, so 30 minutes remain in whatever zone the test runs.
    const now = Date.UTC(2024, 4, 3, 12, 0);
    expect(zoned.kind === "end" && timeLeft(zoned.at, now)).toEqual({ days: 0, hours: 0, minutes: 30, seconds: 0 });
  });
});

describe("time left", () => {
  it.each([
    [local(1, 10), local(3, 18, 30), "2D 8h 30m 0s"],
    [local(1, 10), local(1, 22, 30), "0D 12h 30m 0s"],
    [local(1, 20), local(2, 8), "0D 12h 0m 0s"],
    [local(1, 20, 45), local(2, 8, 15), "0D 11h 30m 0s"],
    [local(1, 10, 15), local(1, 12, 10), "0D 1h 55m 0s"],
    [local(1, 10, 0, 1), local(1, 10, 0, 3), "0D 0h 0m 2s"],
    [local(1, 10) + 400, local(1, 10, 0, 3), "0D 0h 0m 2s"],
    [local(1, 10), local(12, 10, 5, 9), "11D 0h 5m 9s"],
  ])("from %p to %p reads %p", (now, end, text) => {
    // Part seconds are cut off: from 400 ms past the minute to second 3 leaves 2.6 s, shown as 2s.
    const left = timeLeft(end, now);
    expect(left && countdownText(left)).toBe(text);
  });

  it.each([
    ["at the end", local(1, 10), local(1, 10)],
    ["half an hour after", local(1, 10, 30), local(1, 10)],
    ["a day after", local(2, 10), local(1, 10)],
  ])("is over %s", (_case, now, end) => {
    expect(timeLeft(end, now)).toBeUndefined();
  });

  it("counts down one second per second of the clock", () => {
    const end = local(1, 10, 1, 0);
    // At step 1500 half a second remains, which still reads 0s; only at 2000, the end itself, is
    // the result undefined.
    const texts = [0, 1000, 1500, 2000].map((step) => {
      const left = timeLeft(end, local(1, 10, 0, 58) + step);
      return left && countdownText(left);
    });
    expect(texts).toEqual(["0D 0h 0m 2s", "0D 0h 0m 1s", "0D 0h 0m 0s", undefined]);
  });
});
