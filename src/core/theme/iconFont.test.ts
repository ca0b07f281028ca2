/*
 * Compares the glyph tables in code with the font file itself, which is read once from disk and
 * shared by the tests. A glyph added, moved or renamed on one side only makes a case fail here.
 * The icon list is then checked against the same glyph names.
 */
import path from 'node:path';

import { loadSync, type Glyph } from 'opentype.js';

import { FONT_FAMILY, fontCodePoints, GLYPH_MAP, type GlyphName } from './glyphMap';
import { ICONLIST } from './icons';

const font = loadSync(path.resolve(__dirname, '../../../resource/fonts/appiconsfont.ttf'));

function glyphAt(codePoint: number): Glyph | undefined {
  const char = String.fromCodePoint(codePoint);
  // An unmapped character would otherwise yield the font's substitute glyph, so it is turned into
  // undefined first.
  return font.hasChar(char) ? font.charToGlyph(char) : undefined;
}

/** Every glyph name an ICONLIST entry holds, nested groups included. */
function iconListNames(list: object): string[] {
  return Object.values(list).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : iconListNames(entry),
  );
}

describe('appiconsfont.ttf', () => {
  it('is the family appiconsfont on an em square of 1024', () => {
    expect(font.names.fontFamily.en).toBe(FONT_FAMILY);
    expect(font.unitsPerEm).toBe(1024);
  });

  it('maps every code point from U+E900 to U+E929 to a drawn glyph', () => {
    const codePoints = fontCodePoints().map((entry) => entry.codePoint);
    // The order counts too: 32 names plus 10 extra layers fill 42 code points without gap or
    // overlap. icon_avatar, for one, takes e908 and e909, so icon_cancel starts at e90a.
    expect(codePoints).toEqual(Array.from({ length: 0xe929 - 0xe900 + 1 }, (_, i) => 0xe900 + i));
    for (const codePoint of codePoints) {
      expect(glyphAt(codePoint)?.path.commands.length).toBeGreaterThan(0);
    }
  });

  it.each(Object.entries(GLYPH_MAP))('draws %s at its code point', (name, codePoint) => {
    expect(glyphAt(codePoint)?.name).toBe(name);
  });

  it('holds 32 named glyphs', () => {
    expect(Object.keys(GLYPH_MAP)).toHaveLength(32);
  });
});

describe('ICONLIST', () => {
  it('names glyphs of the font, but for the social group', () => {
    // The social entries are split off because their names must not appear in the glyph map.
    const { SOCIAL, ...fontGroups } = ICONLIST;
    for (const name of iconListNames(fontGroups)) {
      expect(Object.keys(GLYPH_MAP)).toContain(name as GlyphName);
    }
    for (const name of iconListNames(SOCIAL)) {
      expect(Object.keys(GLYPH_MAP)).not.toContain(name);
    }
  });
});
