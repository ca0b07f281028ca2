import { isOptionalText } from '@/core/utils/fieldGuards';
import { isRecord } from '@/core/utils/isRecord';

/** The advertising settings the service delivers with the initial information. */
export interface AdSettings {
  /** Minimum time between two interstitials, in seconds. */
  interstitial_show_period?: number | null;
  /** AdMob unit ids: `intersitital` (the interstitial) and `default` (the banner). */
  adMob?: { intersitital?: string; default?: string; [unit: string]: string | undefined } | null;
  fbad?: { pid_interstitial?: string } | null;
  startAd?: { appId?: string; placeId?: string } | null;
  [field: string]: unknown;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A record whose named members are texts where present. */
const hasTextMembers = (value: unknown, names: readonly string[] | 'all') =>
  isRecord(value) &&
  (names === 'all' ? Object.keys(value) : names).every((name) => isOptionalText(value[name]));

/** The guard of each member the app reads; members it does not read pass as they are. */
const MEMBER_GUARDS: Record<string, (value: unknown) => boolean> = {
  interstitial_show_period: (value) =>
    isAbsent(value) || (typeof value === 'number' && Number.isFinite(value) && value >= 0),
  adMob: (value) => isAbsent(value) || hasTextMembers(value, 'all'),
  fbad: (value) => isAbsent(value) || hasTextMembers(value, ['pid_interstitial']),
  startAd: (value) => isAbsent(value) || hasTextMembers(value, ['appId', 'placeId']),
};

const passes = (name: string, member: unknown) =>
  !Object.hasOwn(MEMBER_GUARDS, name) || MEMBER_GUARDS[name](member);

function isAdSettings(value: unknown): value is AdSettings {
  return isRecord(value) && Object.entries(value).every(([name, member]) => passes(name, member));
}

/**
 * The ad settings of an answer or a stored slice: the record itself when every member the app
 * reads has its type, else a copy without the members that do not; undefined for no record.
 */
export function parseAdSettings(value: unknown): AdSettings | undefined {
  if (isAdSettings(value)) return value;
  if (!isRecord(value)) return undefined;
  const kept = Object.fromEntries(
    Object.entries(value).filter(([name, member]) => passes(name, member)),
  );
  return isAdSettings(kept) ? kept : undefined;
}
