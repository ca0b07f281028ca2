import { createActions, createReducer } from '@/core/store/actions';

import { GROUP_ALL_ID, MENUTYPES } from './menu';

export const INITIAL_STATE = {
  lastUpdate: 0,
  activeMenuType: MENUTYPES.GROUP as string,
  activeMenuId: GROUP_ALL_ID as string | number,
  popularGroups: null as unknown[] | null,
  categories: null as { enabled?: boolean; list?: unknown[] } | null,
  ourApps: null as unknown[] | null,
  adBanners: null as unknown,
  adSettings: null as Record<string, unknown> | null,
  pageLimit: { content: 10, comments: 25 } as { content: number; comments: number },
  cdn: {} as { upload_url?: string; upload_folder?: string },
  lastAppVersion: 0 as number | string,
  platforms: undefined as { android?: string; ios?: string } | undefined,
};

export type SettingsState = typeof INITIAL_STATE & Record<string, unknown>;

export const { Types: SettingsTypes, Creators: SettingsCreators } = createActions({});

export const reducer = createReducer<SettingsState, typeof SettingsCreators>(
  INITIAL_STATE,
  SettingsCreators,
  {},
);
