/** Space between the two photos of a row. */
export const GRID_CELL_GAP = 2;
/** Space between two lines of photos. */
export const GRID_LINE_GAP = 3;

export interface GridCell {
  /** The photo's place in the list. */
  index: number;
  width: number;
  /** Half-width photos are squares; a full-width photo (no height) keeps its proportions. */
  height?: number;
}

export interface PhotoGridLayout {
  /** Lines top to bottom, each with one photo or two side by side. */
  lines: GridCell[][];
  /** No photo is taller. */
  maxHeight: number;
}

/**
 * Where the photos of a comment go in a box `width` wide: one photo takes the width, two share a
 * row, from three on the first takes the width and the others are half as wide; two photos and
 * the last two of three stand side by side, every other photo on a line of its own.
 */
export function photoGridLayout(
  count: number,
  width: number,
  screenHeight: number,
): PhotoGridLayout {
  const maxHeight = Math.floor(0.6 * screenHeight);
  const half = Math.floor((width - GRID_CELL_GAP) / 2);
  const cell = (index: number): GridCell =>
    count > 1 && (count === 2 || index !== 0)
      ? { index, width: half, height: Math.min(half, maxHeight) }
      : { index, width };
  const cells = Array.from({ length: count }, (_unused, index) => cell(index));
  let lines: GridCell[][];
  if (count === 2) lines = [cells];
  else if (count === 3) lines = [[cells[0]], [cells[1], cells[2]]];
  else lines = cells.map((one) => [one]);
  return { lines, maxHeight };
}
