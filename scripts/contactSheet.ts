import sharp from 'sharp';

/** One profile on the sheet: its label and its screenshots (PNG), or why there are none. */
export interface SheetEntry {
  label: string;
  shots: Buffer[];
  /** Set when the profile did not build or start; the missing shots show it. */
  failure?: string;
}

export interface SheetLayout {
  shotWidth: number;
  shotHeight: number;
  shotsPerEntry: number;
  entriesPerRow: number;
}

export const DEFAULT_LAYOUT: SheetLayout = {
  shotWidth: 200,
  shotHeight: 400,
  shotsPerEntry: 2,
  entriesPerRow: 6,
};

/** Between entries, and between the shots of one entry. */
const GAP = 16;
const SHOT_GAP = 6;
const LABEL_HEIGHT = 26;
const BACKGROUND = '#ffffff';
export const FAILURE_COLOUR = '#b00020';

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (character) =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[character] ?? '',
  );
}

function textSvg(
  width: number,
  height: number,
  lines: string[],
  colour: string,
  fill = '',
): Buffer {
  const text = lines
    .map((line, index) => `<tspan x="6" dy="${index === 0 ? 18 : 16}">${escapeXml(line)}</tspan>`)
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      (fill ? `<rect width="100%" height="100%" fill="${fill}"/>` : '') +
      `<text font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="14" fill="${colour}">${text}</text></svg>`,
  );
}

/** Breaks a failure text into lines that fit a shot's width. */
function wrap(text: string, width: number): string[] {
  const perLine = Math.max(8, Math.floor(width / 8));
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + word.length + 1 <= perLine) lines[last] += ` ${word}`;
    else lines.push(word.slice(0, perLine));
  }
  return lines.slice(0, 20);
}

/**
 * A PNG grid: per entry a label over its shots side by side, entries in rows. A shot that is
 * missing is drawn as a red tile with the entry's failure.
 */
export async function composeSheet(
  entries: SheetEntry[],
  layout: SheetLayout = DEFAULT_LAYOUT,
): Promise<Buffer> {
  const { shotWidth, shotHeight, shotsPerEntry, entriesPerRow } = layout;
  const entryWidth = shotsPerEntry * shotWidth + (shotsPerEntry - 1) * SHOT_GAP;
  const entryHeight = LABEL_HEIGHT + shotHeight;
  const columns = Math.min(entriesPerRow, Math.max(1, entries.length));
  const rows = Math.max(1, Math.ceil(entries.length / entriesPerRow));
  const width = GAP + columns * (entryWidth + GAP);
  const height = GAP + rows * (entryHeight + GAP);

  const layers: sharp.OverlayOptions[] = [];
  for (const [index, entry] of entries.entries()) {
    const left = GAP + (index % entriesPerRow) * (entryWidth + GAP);
    const top = GAP + Math.floor(index / entriesPerRow) * (entryHeight + GAP);
    const labelColour = entry.failure ? FAILURE_COLOUR : '#222222';
    layers.push({
      input: textSvg(entryWidth, LABEL_HEIGHT, [entry.label], labelColour),
      left,
      top,
    });
    for (let shot = 0; shot < shotsPerEntry; shot += 1) {
      const picture = entry.shots[shot];
      const input = picture
        ? await sharp(picture)
            .resize(shotWidth, shotHeight, { fit: 'contain', background: BACKGROUND })
            .png()
            .toBuffer()
        : textSvg(
            shotWidth,
            shotHeight,
            wrap(entry.failure ?? 'no picture', shotWidth),
            '#ffffff',
            FAILURE_COLOUR,
          );
      layers.push({
        input,
        left: left + shot * (shotWidth + SHOT_GAP),
        top: top + LABEL_HEIGHT,
      });
    }
  }
  return sharp({ create: { width, height, channels: 4, background: BACKGROUND } })
    .composite(layers)
    .png()
    .toBuffer();
}
