/**
 * Glyphs of the application's icon font "appiconsfont": name → the code point that draws it.
 * Glyphs of several colours take further consecutive code points, one per extra layer.
 */
export const GLYPH_MAP = {
  drawer_apps: 0xe900,
  drawer_publish: 0xe901,
  drawer_settings: 0xe902,
  drawer_star: 0xe903,
  drawer_upload: 0xe904,
  drawer_user: 0xe905,
  icon_add: 0xe906,
  icon_attention: 0xe907,
  icon_avatar: 0xe908,
  icon_cancel: 0xe90a,
  icon_comment: 0xe90b,
  icon_delete: 0xe90c,
  icon_edit: 0xe90d,
  icon_filter: 0xe90e,
  icon_image: 0xe90f,
  icon_in_favorites: 0xe910,
  icon_like: 0xe911,
  icon_more: 0xe912,
  icon_ok: 0xe913,
  'icon_photo-camera': 0xe914,
  icon_play: 0xe915,
  icon_radio_off: 0xe916,
  icon_radio_on: 0xe917,
  social_fb: 0xe918,
  social_insta: 0xe91a,
  social_ok: 0xe91d,
  social_telegram: 0xe920,
  social_viber: 0xe922,
  social_vk: 0xe925,
  topbar_back: 0xe927,
  topbar_menu: 0xe928,
  topbar_search: 0xe929,
} as const;

export type GlyphName = keyof typeof GLYPH_MAP;

/** Colour layers of the multi-colour glyphs; every other glyph has one. */
export const GLYPH_LAYERS: Partial<Record<GlyphName, number>> = {
  icon_avatar: 2,
  social_fb: 2,
  social_insta: 3,
  social_ok: 3,
  social_telegram: 2,
  social_viber: 3,
  social_vk: 2,
};

export const FONT_FAMILY = 'appiconsfont';

export interface FontCodePoint {
  name: GlyphName;
  /** 1 is the layer the glyph element draws. */
  layer: number;
  codePoint: number;
}

/** Every code point of the font with the glyph layer it holds. */
export function fontCodePoints(): FontCodePoint[] {
  return (Object.keys(GLYPH_MAP) as GlyphName[]).flatMap((name) =>
    Array.from({ length: GLYPH_LAYERS[name] ?? 1 }, (_, index) => ({
      name,
      layer: index + 1,
      codePoint: GLYPH_MAP[name] + index,
    })),
  );
}
