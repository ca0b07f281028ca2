import { GROUP_ALL_ID, MENUTYPES } from '@/core/menu';
import { Images } from '@/core/theme';
import { isRecord } from '@/core/utils/isRecord';

import { readSettingsFields, type SettingsFields } from './settingsRecords';
import { INITIAL_STATE, type SettingsState } from './state';

/** The app's own pictures of the "all" entries, as this build has them. */
function withCurrentPictures(fields: Partial<SettingsFields>): Partial<SettingsFields> {
  const { popularGroups, categories } = fields;
  const own = <T extends { id: unknown }>(entry: T, picture: Partial<T>): T =>
    entry.id === GROUP_ALL_ID ? { ...entry, ...picture } : entry;
  return {
    ...fields,
    ...(popularGroups && {
      popularGroups: popularGroups.map((group) => own(group, { image: Images.groupAll })),
    }),
    ...(categories?.list && {
      categories: {
        ...categories,
        list: categories.list.map((entry) => own(entry, { icon_url: Images.categoryAll })),
      },
    }),
  };
}

/**
 * The stored settings slice, with the menu selection reset; undefined when it is damaged (a
 * field or an entry of the wrong type), so the slice starts afresh and is fetched again.
 */
export function restoreSettings(value: unknown): SettingsState | undefined {
  if (!isRecord(value)) return undefined;
  const { lastUpdate = 0 } = value;
  if (typeof lastUpdate !== 'number' || !Number.isFinite(lastUpdate)) return undefined;
  const { fields, further, intact } = readSettingsFields(value);
  if (!intact) return undefined;
  return {
    ...INITIAL_STATE,
    ...further,
    ...withCurrentPictures(fields),
    lastUpdate,
    activeMenuType: MENUTYPES.GROUP,
    activeMenuId: GROUP_ALL_ID,
  };
}
