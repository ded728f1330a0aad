import type { Json } from "./json-value";
import { readDecimal } from "./number-reading";
import { textForm } from "./text-form";

/**
 * Money in whole poisha (1 taka = 100 poisha). Amounts are read into poisha where they come in
 * (a price member's text or number), summed and multiplied as integers, and written back as
 * decimal text only for display and the wire, so 10.1 × 3 is 30.3, never 30.299999999999997.
 */
export type Poisha = number;

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A price as poisha, from its text form ("1200", "19.99", 10.1). A fraction past the second
 * digit is rounded to the nearest poisha, half away from zero. Absent for anything that does
 * not read as a number.
 */
export function readPoisha(value: Json): Poisha | undefined {
  const text = textForm(value).trim();
  const plain = PLAIN.exec(text);
  if (plain && (plain[2] !== "" || (plain[3] ?? "") !== "")) {
    const [, sign, whole = "", fraction = ""] = plain;
    const digits = (fraction + "000").slice(0, 3);
    const poisha = Number(whole || "0") * 100 + Math.round(Number(digits) / 10);
    if (!Number.isSafeInteger(poisha)) return undefined;
    return sign === "-" ? -poisha : poisha;
  }
  // Exponent forms ("1e3") are rare enough to go through a double.
  const decimal = readDecimal(text);
  if (decimal === undefined) return undefined;
  const poisha = Math.round(Math.abs(decimal) * 100) * Math.sign(decimal);
  return Number.isSafeInteger(poisha) ? poisha : undefined;
}

/** Poisha from an amount already held as a number (a cart line's price). */
export function toPoisha(amount: number): Poisha {
  return readPoisha(amount) ?? 0;
}

/** Back to taka as a number, for fields typed as decimals. */
export function fromPoisha(poisha: Poisha): number {
  return poisha / 100;
}

/** Unit price × quantity, in poisha. */
export function timesQuantity(unit: Poisha, quantity: number): Poisha {
  return unit * quantity;
}

export function sumPoisha(amounts: Iterable<Poisha>): Poisha {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/**
 * The decimal text of an amount, as shown and sent: a whole amount keeps one zero ("1200.0"),
 * otherwise no trailing zero ("30.3", "19.99").
 */
export function moneyText(poisha: Poisha): string {
  const sign = poisha < 0 ? "-" : "";
  const size = Math.abs(poisha);
  const whole = Math.floor(size / 100);
  const cents = size % 100;
  if (cents === 0) return `${sign}${whole}.0`;
  const fraction = String(cents).padStart(2, "0").replace(/0$/, "");
  return `${sign}${whole}.${fraction}`;
}
