import { BoundedMap } from './boundedMap';

/** At most `count` actions in any `seconds` long stretch. */
export interface RateWindow {
  count: number;
  seconds: number;
}

const MOST_KEYS = 10000;

/** Sliding windows of the recent actions of accounts and addresses, kept in memory. */
export class RateLimiter {
  /** Key → times of its actions within its window, oldest first. */
  private readonly actions = new BoundedMap<string, number[]>(MOST_KEYS);

  constructor(private readonly nowSeconds: () => number) {}

  /**
   * Counts one action against every key, or against none while one of them is at its limit.
   * Gives 0 when counted, else the seconds until all of them have room again.
   */
  take(keys: readonly { key: string; window: RateWindow }[]): number {
    const now = this.nowSeconds();
    const recent = keys.map(({ key, window }) =>
      (this.actions.get(key) ?? []).filter((time) => time > now - window.seconds),
    );
    const wait = Math.max(
      0,
      ...keys.map(({ window }, index) => {
        const times = recent[index];
        return times.length < window.count
          ? 0
          : times[times.length - window.count] + window.seconds - now;
      }),
    );
    keys.forEach(({ key }, index) =>
      this.actions.set(key, wait > 0 ? recent[index] : [...recent[index], now]),
    );
    return wait;
  }
}
