import { INITIAL_STATE as CONTENT_INITIAL_STATE, type ContentState } from '@/content/state';
import { restoreContent } from '@/content/storedContent';
import { GROUP_ALL_ID, MENUTYPES } from '@/core/menu';
import { restoreAppenv } from '@/core/startup/appenvRestore';
import {
  INITIAL_CATEGORIES_INDEX,
  INITIAL_LIST_DATA,
  type FavoritesState,
} from '@/favorites/state';
import { restoreFavorites } from '@/favorites/storedFavorites';
import { restoreAccount } from '@/service/account/storedAccount';
import type { SettingsState } from '@/settings/state';
import { restoreSettings } from '@/settings/storedSettings';

import type { RootState, SliceName } from './rootReducer';

type SaveRule = (value: never) => unknown;

/** What of each slice is worth keeping across launches. */
const SAVE_RULES: Partial<Record<SliceName, SaveRule>> = {
  settings: (value: SettingsState) => ({
    ...value,
    activeMenuType: MENUTYPES.GROUP,
    activeMenuId: GROUP_ALL_ID,
  }),
  favorites: (value: FavoritesState) => ({
    ...value,
    categoriesIndex: INITIAL_CATEGORIES_INDEX,
    list: INITIAL_LIST_DATA,
  }),
  content: (value: ContentState) => ({
    ...CONTENT_INITIAL_STATE,
    climedContentIds: value?.climedContentIds ?? [],
  }),
};

/**
 * The guard of each persisted slice: the stored value as a slice value, or undefined when it is
 * damaged, so the slice keeps its initial value. A slice without a guard is never restored.
 */
const RESTORE_RULES: { [K in SliceName]?: (value: unknown) => RootState[K] | undefined } = {
  appenv: restoreAppenv,
  settings: restoreSettings,
  content: restoreContent,
  account: restoreAccount,
  favorites: restoreFavorites,
};

export const sliceTransform = {
  /** On save: the slice's save rule, then a plain deep copy ready for JSON. */
  in(value: unknown, sliceName: SliceName): unknown {
    const rule = SAVE_RULES[sliceName];
    const saved = rule ? rule(value as never) : value;
    return saved === undefined ? undefined : JSON.parse(JSON.stringify(saved));
  },
  /** On restore: the parsed stored value through the slice's guard. */
  out<K extends SliceName>(value: unknown, sliceName: K): RootState[K] | undefined {
    const restore = RESTORE_RULES[sliceName] as ((value: unknown) => RootState[K]) | undefined;
    return restore?.(value);
  },
};
