import sharp from 'sharp';

import { composeSheet, FAILURE_COLOUR, type SheetLayout } from './contactSheet';

const LAYOUT: SheetLayout = { shotWidth: 40, shotHeight: 80, shotsPerEntry: 2, entriesPerRow: 2 };

const solid = (colour: string) =>
  sharp({ create: { width: 100, height: 200, channels: 3, background: colour } })
    .png()
    .toBuffer();

/** The colour at a point of a PNG, as #rrggbb. */
async function colourAt(png: Buffer, x: number, y: number): Promise<string> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const offset = (y * info.width + x) * info.channels;
  return `#${[0, 1, 2].map((i) => data[offset + i].toString(16).padStart(2, '0')).join('')}`;
}

describe('contact sheet', () => {
  it('lays the shots of each profile side by side under its label, profiles in rows, a failure in red', async () => {
    const sheet = await composeSheet(
      [
        { label: 'cats', shots: [await solid('#ff0000'), await solid('#0000ff')] },
        { label: 'dogs', shots: [await solid('#00ff00'), await solid('#ffff00')] },
        { label: 'cars', shots: [await solid('#ff00ff')], failure: 'the main screen did not show' },
      ],
      LAYOUT,
    );
    const { width, height } = await sharp(sheet).metadata();
    // 16 + 2 × (2 × 40 + 6 + 16) wide; 16 + 2 × (26 + 80 + 16) high.
    expect({ width, height }).toEqual({ width: 220, height: 260 });

    // A point of each shot (the failure tile's corner, away from its text): two entries in the
    // first row, the third in the second.
    const middles = [
      [36, 82],
      [82, 82],
      [138, 82],
      [184, 82],
      [36, 204],
      [100, 240],
    ];
    const colours = await Promise.all(middles.map(([x, y]) => colourAt(sheet, x, y)));
    expect(colours).toEqual([
      '#ff0000',
      '#0000ff',
      '#00ff00',
      '#ffff00',
      '#ff00ff',
      FAILURE_COLOUR,
    ]);
  });
});
