import { createSelector } from 'reselect';

import { GROUP_ALL_ID } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import type { CategoryEntry } from '@/settings/state';

const NO_CATEGORIES: readonly CategoryEntry[] = Object.freeze([]);

/** The categories a publication may go into: every category of the settings but "all". */
export const selectOfferedCategories = createSelector(
  [(state: RootState) => state.settings.categories?.list],
  (list): readonly CategoryEntry[] =>
    list ? list.filter((category) => category.id !== GROUP_ALL_ID) : NO_CATEGORIES,
);
