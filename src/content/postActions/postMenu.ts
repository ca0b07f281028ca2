import { _ } from '@/core/texts';

/** The options of a post's menu; the id is what a choice reports. */
export const POST_MENU = {
  FAVORITES: 0,
  SAVE: 1,
  SAVE_MP4: 2,
  SAVE_GIF: 3,
  CLAIM: 4,
} as const;
export type PostMenuId = (typeof POST_MENU)[keyof typeof POST_MENU];

export interface PostMenuOption {
  id: PostMenuId;
  title: string;
}

/** Favorites, the save options for the post's kind, the complaint (unless `hideClaim`). */
export function postMenuOptions(
  hasGif: boolean,
  inFavorites: boolean,
  hideClaim = false,
): PostMenuOption[] {
  const favorites = inFavorites
    ? _('content:item_menuoption_edittofavorites')
    : _('content:item_menuoption_addtofavorites');
  const save: PostMenuOption[] = hasGif
    ? [
        { id: POST_MENU.SAVE_MP4, title: _('content:item_menuoption_savetogallery_mp4') },
        { id: POST_MENU.SAVE_GIF, title: _('content:item_menuoption_savetogallery_gif') },
      ]
    : [{ id: POST_MENU.SAVE, title: _('content:item_menuoption_savetogallery') }];
  const claim: PostMenuOption[] = hideClaim
    ? []
    : [{ id: POST_MENU.CLAIM, title: _('content:item_menuoption_complain') }];
  return [{ id: POST_MENU.FAVORITES, title: favorites }, ...save, ...claim];
}
