import { INITIAL_STATE as CONTENT_INITIAL_STATE, type ContentState } from '@/content/state';
import {
  INITIAL_CATEGORIES_INDEX,
  INITIAL_LIST_DATA,
  type FavoritesState,
} from '@/favorites/state';
import { GROUP_ALL_ID, MENUTYPES } from '@/settings/menu';
import type { SettingsState } from '@/settings/state';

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

export const sliceTransform = {
  /** On save: the slice's save rule, then a plain deep copy ready for JSON. */
  in(value: unknown, sliceName: SliceName): unknown {
    const rule = SAVE_RULES[sliceName];
    const saved = rule ? rule(value as never) : value;
    return saved === undefined ? undefined : JSON.parse(JSON.stringify(saved));
  },
  /** On restore: the parsed value becomes the slice value. */
  out<K extends SliceName>(value: unknown, _sliceName: K): RootState[K] {
    return value as RootState[K];
  },
};
