import * as v from 'valibot';

import { GROUP_ALL_ID, MENUTYPES } from '@/core/menu';
import { Images } from '@/core/theme';
import { sameJson } from '@/core/utils/sameJson';
import { compact, defaulted, finiteNumber, onRecord, readWith } from '@/core/utils/schemaParts';

import { SETTINGS_FIELDS, type SettingsAnswer } from './settingsRecords';
import { INITIAL_STATE, type SettingsState } from './state';

const StoredSettingsSchema = onRecord(
  compact(v.looseObject({ ...SETTINGS_FIELDS, lastUpdate: defaulted(finiteNumber, 0) })),
);

/** The app's own pictures of the "all" entries, as this build has them. */
function withCurrentPictures(fields: SettingsAnswer): SettingsAnswer {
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
 * The stored settings slice, with the menu selection reset. A field or an entry of the wrong
 * type takes its initial value or is left out; the slice then counts as never fetched, so the
 * initial information is fetched again at this start. Undefined when it is no record.
 */
export function restoreSettings(value: unknown): SettingsState | undefined {
  const stored = readWith(StoredSettingsSchema, value);
  if (!stored) return undefined;
  const intact = sameJson(stored, value);
  return {
    ...INITIAL_STATE,
    ...withCurrentPictures(stored),
    lastUpdate: intact ? stored.lastUpdate : 0,
    activeMenuType: MENUTYPES.GROUP,
    activeMenuId: GROUP_ALL_ID,
  };
}
