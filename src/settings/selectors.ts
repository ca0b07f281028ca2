import type { AdSettings } from '@/ads/adSettings';
import { GROUP_ALL_TITLE, MENUIDS, MENUTYPES, type ItemId } from '@/core/menu';
import { _ } from '@/core/texts';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  INITIAL_STATE,
  type CategoryEntry,
  type GroupEntry,
  type OurApp,
  type SettingsState,
} from './state';

const DAY_MS = 86_400_000;

/** The initial information is fetched at most once a day (exactly 24 hours is not enough). */
export function canUpdateSettingsFromServer(
  settings: SettingsState,
  nowMs: number = Date.now(),
): boolean {
  return !settings.lastUpdate || nowMs - settings.lastUpdate > DAY_MS;
}

/** The page size of the feeds ("content") or of the comment lists, as the service sets it. */
export function getPageLimit(
  settings: SettingsState,
  list: keyof SettingsState['pageLimit'],
): number {
  return settings.pageLimit?.[list] || INITIAL_STATE.pageLimit[list];
}

/** Title of the main screen's top bar for the current menu selection. */
export function getTitleBySelectedMenu(settings: SettingsState): string {
  const { activeMenuType, activeMenuId } = settings;
  if (activeMenuType === MENUTYPES.GROUP) {
    return getGroupById(settings, activeMenuId, null)?.title ?? GROUP_ALL_TITLE;
  }
  if (activeMenuType === MENUTYPES.CATEGORY) {
    if (activeMenuId === MENUIDS.MY_CONTENT) return _('page:usercontent_my_title');
    return getCategoryById(settings, activeMenuId, null)?.title ?? GROUP_ALL_TITLE;
  }
  return '';
}

type WithAdSettings = { adSettings?: AdSettings | null };

/** The whole ad settings record (possibly absent), or one of its fields with a fallback. */
export function getAdSettings(settings: WithAdSettings): AdSettings | null | undefined;
export function getAdSettings<K extends keyof AdSettings & string, F = Record<string, never>>(
  settings: WithAdSettings,
  key: K,
  fallback?: F,
): AdSettings[K] | F;
export function getAdSettings(
  settings: WithAdSettings,
  key?: string,
  fallback: unknown = {},
): unknown {
  const { adSettings } = settings;
  if (key === undefined) return adSettings;
  return adSettings && Object.hasOwn(adSettings, key) ? adSettings[key] : fallback;
}

function findById<T extends { id: ItemId }, F>(
  list: T[] | null | undefined,
  id: ItemId,
  fallback: F,
): T | F {
  return list?.find((entry) => entry.id === id) ?? fallback;
}

export function getGroupById<F = false>(
  settings: SettingsState,
  id: ItemId,
  fallback: F = false as F,
) {
  return findById<GroupEntry, F>(settings.popularGroups, id, fallback);
}

export function getCategoryById<F = false>(
  settings: SettingsState,
  id: ItemId,
  fallback: F = false as F,
) {
  return findById<CategoryEntry, F>(settings.categories?.list, id, fallback);
}

/**
 * The id of the group or category an address names by its text: the id of the entry of that
 * type's list whose id reads so (a number stays a number), else the text itself, a whole number
 * read as one.
 */
export function menuItemIdOfText(settings: SettingsState, menuType: string, text: string): ItemId {
  const list = menuType === MENUTYPES.CATEGORY ? settings.categories?.list : settings.popularGroups;
  const entry = list?.find(({ id }) => String(id) === text);
  if (entry) return entry.id;
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : text;
}

/** An entry of the list of other applications, flattened for one platform. */
export type OurAppEntry = Omit<OurApp, 'platform'> & { platform: string; appId: string };

/** The other applications of the series for a platform; the running app never lists itself. */
export function getOurApps(
  settings: SettingsState | null | undefined,
  platformName: string,
): OurAppEntry[] {
  const ownId = deviceInfo.applicationId();
  const result: OurAppEntry[] = [];
  for (const app of settings?.ourApps ?? []) {
    const entry = app?.platform?.[platformName];
    if (!entry?.appId || entry.appId === ownId || entry.bundleId === ownId) continue;
    result.push({ ...app, ...entry, platform: platformName } as OurAppEntry);
  }
  return result;
}

export function hasOurApps(
  settings: SettingsState | null | undefined,
  platformName: string,
): boolean {
  return getOurApps(settings, platformName).length > 0;
}
