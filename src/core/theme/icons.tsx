import createIconSet from '@expo/vector-icons/createIconSet';

import { FONTS } from './fonts';
import { FONT_FAMILY, GLYPH_MAP } from './glyphMap';

/** Draws a glyph of the app's icon font by name; size and colour come from its props or style. */
export const APPFontIcon = createIconSet(GLYPH_MAP, FONT_FAMILY, FONTS.appiconsfont);

/** Glyph names the code draws with. */
export const ICONLIST = {
  TOPBAR: {
    BACK: 'topbar_back',
    MENU: 'topbar_menu',
    SEARCH: 'topbar_search',
  },
  DRAWER: {
    PUBLISH: 'drawer_publish',
    UPLOAD: 'drawer_upload',
    OTHER_APPS: 'drawer_apps',
    SETTINGS: 'drawer_settings',
    FAVORITES: 'drawer_star',
    PROFILE: 'drawer_user',
  },
  // Not glyphs of the app's font.
  SOCIAL: {
    FB: 'facebook',
    INSTAGRAM: 'instagram',
    OK: 'odnoklassniki',
    VK: 'vk',
    TWITTER: 'twitter',
  },
  FORM: {
    RADIO_OFF: 'icon_radio_off',
    RADIO_ON: 'icon_radio_on',
  },
  PHOTO: 'icon_photo-camera',
  OK: 'icon_ok',
  ADD: 'icon_add',
  CANCEL: 'icon_cancel',
  LIKE: 'icon_like',
  COMMENT: 'icon_comment',
  MORE: 'icon_more',
  EDIT: 'icon_edit',
  IN_FAVORITES: 'icon_in_favorites',
  IMAGE: 'icon_image',
  ATTENTION: 'icon_attention',
  PLAY: 'icon_play',
} as const;

export const Icons = { APPFontIcon, ICONLIST };
