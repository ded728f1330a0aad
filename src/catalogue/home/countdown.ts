import { member, textForm, type Json } from "@/json";

/** What the flash-sale reply says about the end of the sale. */
export type FlashEnd =
  | { kind: "end"; at: number }
  /** No reply yet, or a reply without "flashendtime". */
  | { kind: "missing" }
  | { kind: "unreadable"; error: string };

export const MISSING_END_LINE = "getFlashSellProductData or flashendtime is null";
export const UNREADABLE_END_LINE = "Date parsing failed: ";

// "yyyy-MM-dd HH:mm:ss" with a blank or "T" between date and time, an optional fraction of a
// second, and an optional zone ("Z", "+06:00", "+0600", "+06"). A date alone means its midnight.
const END_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads the end of the sale. An end with a zone designator or offset is the instant it names;
 * one without is wall-clock time on this device, as the shop writes it for its own zone.
 */
export function readFlashEnd(flashSellProductData: Json): FlashEnd {
  const value = member(flashSellProductData, "flashendtime");
  if (value === undefined || value === null) return { kind: "missing" };
  if (typeof value !== "string") return { kind: "unreadable", error: `not a date-time text: ${textForm(value)}` };
  const at = parseEndTime(value.trim());
  return at === undefined ? { kind: "unreadable", error: `not a date-time: ${value}` } : { kind: "end", at };
}

function parseEndTime(text: string): number | undefined {
  const match = END_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = fraction === "" ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (zone !== undefined && !validZone(zone)) return undefined;

  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    // Date rolls 31 April over into May: such a date is not a real one.
    if (local.getFullYear() !== parts[0] || local.getMonth() !== parts[1] || local.getDate() !== parts[2]) {
      return undefined;
    }
    return local.getTime();
  }

  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  const check = new Date(utc);
  if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return undefined;
  return utc - zoneOffsetMinutes(zone) * 60_000;
}

function validZone(zone: string): boolean {
  if (zone.toUpperCase() === "Z") return true;
  const digits = zone.slice(1).replace(":", "");
  return Number(digits.slice(0, 2)) <= 14 && (digits.length === 2 || Number(digits.slice(2, 4)) <= 59);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds until `end`; absent once the end has come. */
export function timeLeft(end: number, now: number): TimeLeft | undefined {
  const totalSeconds = Math.floor((end - now) / 1000);
  if (!(end > now)) return undefined;
  return {
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor((totalSeconds % 86_400) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** "2D 8h 30m 5s". */
export function countdownText({ days, hours, minutes, seconds }: TimeLeft): string {
  return `${days}D ${hours}h ${minutes}m ${seconds}s`;
}
