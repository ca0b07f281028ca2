import type { RateWindow } from './rateLimiter';

/** How much one account and one address may do; the defaults are in the README. */
export interface ServiceLimits {
  connections: {
    /** Open connections in all, and from one address. */
    total: number;
    perAddress: number;
    /** Seconds a connection may take to send a request's headers, and the whole request. */
    headersSeconds: number;
    requestSeconds: number;
    /** Seconds an idle connection is kept open after an answer. */
    keepAliveSeconds: number;
  };
  comments: { perAccount: RateWindow; perAddress: RateWindow };
  publications: { perAccount: RateWindow; perAddress: RateWindow };
  pushIds: { perAccount: RateWindow; perAddress: RateWindow; mostPerAccount: number };
  signUps: { perAddress: RateWindow };
  uploads: {
    /** What one account may upload in any `seconds` long stretch. */
    perAccount: { files: number; bytes: number; seconds: number };
    /** Seconds an upload that no comment or publication names is kept. */
    unreferencedSeconds: number;
  };
}

export type LimitSettings = { [Group in keyof ServiceLimits]?: Partial<ServiceLimits[Group]> };

const MINUTE = 60;
const HOUR = 3600;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: ServiceLimits = {
  connections: {
    total: 1000,
    perAddress: 64,
    headersSeconds: 10,
    requestSeconds: 60,
    keepAliveSeconds: 5,
  },
  comments: {
    perAccount: { count: 10, seconds: MINUTE },
    perAddress: { count: 30, seconds: MINUTE },
  },
  publications: {
    perAccount: { count: 10, seconds: HOUR },
    perAddress: { count: 30, seconds: HOUR },
  },
  pushIds: {
    perAccount: { count: 10, seconds: HOUR },
    perAddress: { count: 60, seconds: HOUR },
    mostPerAccount: 10,
  },
  signUps: { perAddress: { count: 20, seconds: HOUR } },
  uploads: {
    perAccount: { files: 100, bytes: 50 * 1024 * 1024, seconds: DAY },
    unreferencedSeconds: 7 * DAY,
  },
};

/** The defaults, with the groups' members that `settings` names replaced. */
export function limitsWith(settings: LimitSettings = {}): ServiceLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const group of Object.keys(settings) as (keyof ServiceLimits)[]) {
    Object.assign(limits, { [group]: { ...DEFAULT_LIMITS[group], ...settings[group] } });
  }
  return limits;
}
