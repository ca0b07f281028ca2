import { _ } from '@/core/texts';

export const MENUTYPES = { GROUP: 'group', CATEGORY: 'category', MENU: 'menu' } as const;
export type MenuType = (typeof MENUTYPES)[keyof typeof MENUTYPES];
/** Content types are the menu types of groups and categories. */
export type ContentType = typeof MENUTYPES.GROUP | typeof MENUTYPES.CATEGORY;

export const MENUIDS = {
  MY_CONTENT: 'myContent',
  ADD_CONTENT: 'addContent',
  FAVORITES: 'favorites',
  PROFILE: 'profile',
  SETTINGS: 'settings',
  OTHER_APPS: 'otherApps',
} as const;

/** Id of the pseudo-entry that stands for every group or every category. */
export const GROUP_ALL_ID = 'all';
export const GROUP_ALL_TITLE = _('groups_all');

/** Group and category ids come as numbers or strings and compare strictly. */
export type ItemId = string | number;
