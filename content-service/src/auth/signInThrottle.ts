import { BoundedMap } from '../limits/boundedMap';

/**
 * A brake on password guessing (and, in an instance of its own, on sign-ups probing for taken
 * logins). Each attempt counts against its login and its caller's address; from the fifth failure
 * in a row a key is locked for a time that doubles with every further failure. A success clears
 * both keys.
 *
 * An attempt counts as a failure from the moment it starts until it proves a success, so
 * attempts sent side by side are braked as well as attempts sent one after another.
 */

export const FREE_FAILURES = 4;
const FIRST_LOCK_SECONDS = 30;
const LONGEST_LOCK_SECONDS = 3600;
/** Failures this old no longer count. */
const FORGET_SECONDS = 24 * 3600;
const MOST_KEYS = 10000;

interface KeyState {
  failures: number;
  lockedUntil: number;
  lastAttempt: number;
}

export type AttemptStart =
  { allowed: true; succeeded(): void } | { allowed: false; retryAfterSeconds: number };

export function lockSeconds(failures: number): number {
  if (failures <= FREE_FAILURES) return 0;
  return Math.min(LONGEST_LOCK_SECONDS, FIRST_LOCK_SECONDS * 2 ** (failures - FREE_FAILURES - 1));
}

export class SignInThrottle {
  private readonly keys = new BoundedMap<string, KeyState>(MOST_KEYS);

  constructor(private readonly nowSeconds: () => number) {}

  /** Starts an attempt for a login from an address, or refuses it while either is locked. */
  begin(login: string, address: string): AttemptStart {
    const now = this.nowSeconds();
    const names = [`login:${login}`, `address:${address}`];
    const states = names.map((name) => this.current(name, now));
    const lockedUntil = Math.max(...states.map((state) => state?.lockedUntil ?? 0));
    if (lockedUntil > now) return { allowed: false, retryAfterSeconds: lockedUntil - now };

    for (const [index, name] of names.entries()) {
      const failures = (states[index]?.failures ?? 0) + 1;
      const lock = lockSeconds(failures);
      this.keys.set(name, { failures, lockedUntil: lock > 0 ? now + lock : 0, lastAttempt: now });
    }
    return {
      allowed: true,
      succeeded: () => names.forEach((name) => this.keys.delete(name)),
    };
  }

  private current(name: string, now: number): KeyState | undefined {
    const state = this.keys.get(name);
    if (state && now - state.lastAttempt > FORGET_SECONDS) {
      this.keys.delete(name);
      return undefined;
    }
    return state;
  }
}
