import type { AdSettings } from '@/ads/adSettings';
import { GROUP_ALL_ID, GROUP_ALL_TITLE, MENUTYPES, type ItemId } from '@/core/menu';
import { createActions, createReducer } from '@/core/store/actions';
import { Images } from '@/core/theme';

import type { Categories, GroupEntry, OurApp, SettingsAnswer } from './settingsRecords';

export type {
  Categories,
  CategoryEntry,
  GroupEntry,
  OurApp,
  OurAppPlatformEntry,
  Picture,
} from './settingsRecords';

type Field<K extends keyof SettingsAnswer> = NonNullable<SettingsAnswer[K]>;

export interface SettingsState {
  /** Device time (ms) of the last successful fetch of the initial information; 0 = never. */
  lastUpdate: number;
  activeMenuType: string;
  activeMenuId: ItemId;
  popularGroups: GroupEntry[] | null;
  categories: Categories | null;
  ourApps: OurApp[] | null;
  adBanners: unknown;
  adSettings: AdSettings | null;
  pageLimit: Field<'pageLimit'>;
  cdn: Field<'cdn'>;
  lastAppVersion: Field<'lastAppVersion'>;
  platforms?: Field<'platforms'>;
  /** Further fields of the initial information are kept under their own names. */
  [field: string]: unknown;
}

export const INITIAL_STATE: SettingsState = {
  lastUpdate: 0,
  activeMenuType: MENUTYPES.GROUP,
  activeMenuId: GROUP_ALL_ID,
  popularGroups: null,
  categories: null,
  ourApps: null,
  adBanners: null,
  adSettings: null,
  pageLimit: { content: 10, comments: 25 },
  cdn: {},
  lastAppVersion: 0,
  platforms: undefined,
};

/** The initial information as the settings flow stores it, stamped with the fetch time. */
export type SettingsUpdate = SettingsAnswer & { lastUpdate: number };

export const { Types: SettingsTypes, Creators: SettingsCreators } = createActions({
  settingsInit: () => ({}),
  updateSuccess: (settings: SettingsUpdate) => ({ settings }),
  selectMenuItem: (menuType: string, itemId: ItemId) => ({ menuType, itemId }),
});

/**
 * Takes over every top-level field of the initial information, with the "all" entry in
 * front of the groups (always) and of the categories (when there are any).
 */
export function _updateSuccess(state: SettingsState, settings: SettingsUpdate): SettingsState {
  const next: SettingsState = {
    ...state,
    ...settings,
    popularGroups: [
      { id: GROUP_ALL_ID, title: GROUP_ALL_TITLE, image: Images.groupAll },
      ...(settings.popularGroups ?? []),
    ],
  };
  const { categories } = settings;
  if (categories?.list && categories.list.length > 0) {
    next.categories = {
      ...categories,
      list: [
        { id: GROUP_ALL_ID, title: GROUP_ALL_TITLE, icon_url: Images.categoryAll },
        ...categories.list,
      ],
    };
  }
  return next;
}

export const reducer = createReducer<SettingsState, typeof SettingsCreators>(
  INITIAL_STATE,
  SettingsCreators,
  {
    updateSuccess: (state, { settings }) => _updateSuccess(state, settings),
    selectMenuItem: (state, { menuType, itemId }) => ({
      ...state,
      activeMenuType: menuType,
      activeMenuId: itemId,
    }),
  },
);
