import type { FastifyReply } from "fastify";
import { Throttle, type ThrottleRule } from "./throttle";

const MINUTE = 60_000;
const FIRST_WAIT = { waitMs: MINUTE, maxWaitMs: 60 * MINUTE };

/** Refused logins for one phone: a handful of guesses, then a wait of a minute, two, four, … up to an hour. */
export const LOGIN_PER_PHONE: ThrottleRule = { attempts: 5, windowMs: 15 * MINUTE, ...FIRST_WAIT };
/** Refused logins from one client address, whatever the phones: several people may share it. */
export const LOGIN_PER_ADDRESS: ThrottleRule = { attempts: 20, windowMs: 15 * MINUTE, ...FIRST_WAIT };
/** Registrations (customer or seller, accepted or not) from one client address. */
export const REGISTRATION_PER_ADDRESS: ThrottleRule = { attempts: 20, windowMs: 60 * MINUTE, ...FIRST_WAIT };

export interface ShopThrottles {
  loginByPhone: Throttle;
  loginByAddress: Throttle;
  registrationByAddress: Throttle;
}

export function shopThrottles(now: () => Date): ShopThrottles {
  const clock = () => now().getTime();
  return {
    loginByPhone: new Throttle(LOGIN_PER_PHONE, clock),
    loginByAddress: new Throttle(LOGIN_PER_ADDRESS, clock),
    registrationByAddress: new Throttle(REGISTRATION_PER_ADDRESS, clock),
  };
}

/** 429 with the wait in "Retry-After" and in words, e.g. "Too many login attempts. Please try again in 60 seconds." */
export function refuseForNow(reply: FastifyReply, seconds: number, what: string) {
  return reply
    .code(429)
    .header("retry-after", String(seconds))
    .send({ message: `Too many ${what}. Please try again in ${seconds} seconds.` });
}

/**
 * A registration from `address`: the seconds it must still wait (nothing is counted then), or
 * 0 once the attempt is counted.
 */
export function admitRegistration(throttles: ShopThrottles, address: string): number {
  const wait = throttles.registrationByAddress.admit(address);
  if (wait === 0) throttles.registrationByAddress.count(address);
  return wait;
}
