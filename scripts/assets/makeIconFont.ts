/**
 * Builds resource/fonts/appiconsfont.ttf from the SVG drawings in resource/icons/.
 * Run: npx tsx scripts/assets/makeIconFont.ts
 */
import { createReadStream, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

import { FONT_FAMILY, fontCodePoints } from '@/core/theme/glyphMap';

const ROOT = path.resolve(__dirname, '../..');
const ICONS_DIR = path.join(ROOT, 'resource/icons');
const FONT_FILE = path.join(ROOT, 'resource/fonts/appiconsfont.ttf');

const EM_SQUARE = 1024;
/**
 * The descent is part of the em height, so the baseline sits 64 units above the bottom and 960 of
 * the 1024 remain above it.
 */
const DESCENT = 64;
// A fixed creation time keeps the font file the same from run to run.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

/**
 * The first layer has the bare name and later ones a suffix: ("heart", 1) gives heart.svg and
 * ("heart", 2) gives heart_layer2.svg.
 */
function iconFile(name: string, layer: number): string {
  return path.join(ICONS_DIR, layer === 1 ? `${name}.svg` : `${name}_layer${layer}.svg`);
}

/**
 * A throw inside the promise callback, such as the one for a drawing that does not exist, rejects
 * the promise and so reaches the handler on main().
 */
function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM_SQUARE,
      descent: DESCENT,
      normalize: true,
      centerHorizontally: true,
    });
    let svgFont = '';
    fontStream.on('data', (chunk: Buffer | string) => {
      svgFont += chunk.toString();
    });
    fontStream.on('end', () => resolve(svgFont));
    fontStream.on('error', reject);

    for (const { name, layer, codePoint } of fontCodePoints()) {
      const file = iconFile(name, layer);
      if (!existsSync(file)) {
        throw new Error(`Missing drawing ${path.relative(ROOT, file)}`);
      }
      // The font stream takes a glyph's name and characters from a metadata property on the read
      // stream itself, hence the assignment and the cast. String.fromCodePoint also handles code
      // points above U+FFFF, which need two UTF-16 units.
      const glyph = Object.assign(createReadStream(file), {
        metadata: {
          name: layer === 1 ? name : `${name}_layer${layer}`,
          unicode: [String.fromCodePoint(codePoint)],
        },
      }) as unknown as SVGIconStream;
      fontStream.write(glyph);
    }
    // Ending the input lets the stream finish the font; without it "end" would not fire and the
    // promise would stay pending.
    fontStream.end();
  });
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: 'Version 1.0' });
  // Written after the whole conversion has succeeded, so a failed run leaves the previous font in
  // place.
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`${path.relative(ROOT, FONT_FILE)}: ${fontCodePoints().length} code points`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
