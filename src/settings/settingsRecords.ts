import { parseAdSettings, type AdSettings } from '@/ads/adSettings';
import { isItemId, isOptionalText, validEntries } from '@/core/utils/fieldGuards';
import { isRecord } from '@/core/utils/isRecord';

import type {
  Categories,
  CategoryEntry,
  GroupEntry,
  OurApp,
  Picture,
  SettingsState,
} from './state';

// Guards for the initial information, as the service sends it and as the slice stores it. The
// main screen and the drawer walk these lists and read their entries, so what gets through
// here has the shape they count on.

/** The members of the initial information the app reads, in the types it reads them. */
export interface SettingsFields {
  popularGroups: GroupEntry[] | null;
  categories: Categories | null;
  ourApps: OurApp[] | null;
  adSettings: AdSettings | null;
  pageLimit: SettingsState['pageLimit'];
  cdn: SettingsState['cdn'];
  lastAppVersion: SettingsState['lastAppVersion'];
  platforms: NonNullable<SettingsState['platforms']>;
}

/** The initial information after its guard; further members are kept under their own names. */
export type SettingsAnswer = Partial<SettingsFields> & { [member: string]: unknown };

/** Fields of the slice that no answer may set. */
const OWN_FIELDS: readonly string[] = ['lastUpdate', 'activeMenuType', 'activeMenuId'];

// An address from the service, or one of the app's own pictures (a number or a record).
const isPicture = (value: unknown): value is Picture =>
  typeof value === 'string' || typeof value === 'number' || isRecord(value);

const isOptionalPicture = (value: unknown) =>
  value === undefined || value === null || isPicture(value);

const isGroupEntry = (value: unknown): value is GroupEntry =>
  isRecord(value) &&
  isItemId(value.id) &&
  typeof value.title === 'string' &&
  isOptionalPicture(value.image);

const isCategoryEntry = (value: unknown): value is CategoryEntry =>
  isRecord(value) &&
  isItemId(value.id) &&
  typeof value.title === 'string' &&
  isOptionalPicture(value.icon_url);

const isOurAppPlatforms = (value: unknown) =>
  value === undefined ||
  (isRecord(value) &&
    Object.values(value).every(
      (entry) => isRecord(entry) && isOptionalText(entry.appId) && isOptionalText(entry.bundleId),
    ));

const isOurApp = (value: unknown): value is OurApp =>
  isRecord(value) &&
  isOurAppPlatforms(value.platform) &&
  ['title', 'description', 'icon', 'url'].every((name) => isOptionalText(value[name]));

const orNull =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T | null | undefined =>
    value === null ? null : read(value);

/** The categories with only their valid entries; the record itself when nothing is left out. */
function readCategories(value: unknown): Categories | undefined {
  if (!isRecord(value)) return undefined;
  const { enabled, list } = value;
  const keptList = list === undefined ? undefined : validEntries(list, isCategoryEntry);
  const keptEnabled = typeof enabled === 'boolean' ? enabled : undefined;
  if (keptList === list && keptEnabled === enabled) return value;
  const categories: Categories = { ...value };
  if (keptList === undefined) delete categories.list;
  else categories.list = keptList;
  if (keptEnabled === undefined) delete categories.enabled;
  return categories;
}

const isPageSize = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

const isPageLimit = (value: unknown): value is SettingsFields['pageLimit'] =>
  isRecord(value) && isPageSize(value.content) && isPageSize(value.comments);

/** A guard of records whose named members are texts where present. */
const textRecord =
  <T extends Record<string, string | undefined>>(names: readonly (keyof T & string)[]) =>
  (value: unknown): value is T =>
    isRecord(value) && names.every((name) => isOptionalText(value[name]));

const isCdn = textRecord<SettingsFields['cdn']>(['upload_url', 'upload_folder']);
const isPlatforms = textRecord<SettingsFields['platforms']>(['android', 'ios']);

const isAppVersion = (value: unknown): value is SettingsFields['lastAppVersion'] =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A reader that keeps a value passing the guard as it is. */
const kept =
  <T>(guard: (value: unknown) => value is T) =>
  (value: unknown): T | undefined =>
    guard(value) ? value : undefined;

const READERS: { [K in keyof SettingsFields]: (value: unknown) => SettingsFields[K] | undefined } =
  {
    popularGroups: orNull((value) => validEntries(value, isGroupEntry)),
    categories: orNull(readCategories),
    ourApps: orNull((value) => validEntries(value, isOurApp)),
    adSettings: orNull(parseAdSettings),
    pageLimit: kept(isPageLimit),
    cdn: kept(isCdn),
    lastAppVersion: kept(isAppVersion),
    platforms: kept(isPlatforms),
  };

const FIELD_NAMES = Object.keys(READERS) as (keyof SettingsFields)[];

export interface Reading {
  fields: Partial<SettingsFields>;
  further: Record<string, unknown>;
  /** False when a field was left out or an entry dropped. */
  intact: boolean;
}

/** The known members of a record as the guards read them, the others apart. */
export function readSettingsFields(value: Record<string, unknown>): Reading {
  const reading: Reading = { fields: {}, further: {}, intact: true };
  const take = <K extends keyof SettingsFields>(name: K) => {
    const member = value[name];
    if (member === undefined) return;
    const read = READERS[name](member);
    if (read !== member) reading.intact = false;
    if (read !== undefined) reading.fields[name] = read;
  };
  FIELD_NAMES.forEach(take);
  for (const [name, member] of Object.entries(value)) {
    if (!(FIELD_NAMES as string[]).includes(name) && !OWN_FIELDS.includes(name)) {
      reading.further[name] = member;
    }
  }
  return reading;
}

/**
 * The initial information of an answer: entries that fail their guard are dropped, members
 * of the wrong type left out (the stored ones stay), and no member may set the slice's own
 * fields. Undefined when the answer is no record.
 */
export function parseSettingsAnswer(value: unknown): SettingsAnswer | undefined {
  if (!isRecord(value)) return undefined;
  const { fields, further } = readSettingsFields(value);
  return { ...further, ...fields };
}
