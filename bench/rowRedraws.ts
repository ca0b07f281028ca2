import { runJestBench } from './lib/jestFigures';
import { figureLine } from './lib/measure';

// A like in a feed of 100 posts should draw one row again: the one whose post changed.

export default function rowRedraws(): void {
  const { redrawnRows, drawings, firstRender } = runJestBench('rowRedraws.test.tsx');
  console.log(
    figureLine({
      name: `rows drawn again when one post is liked (${drawings} drawings)`,
      value: redrawnRows,
      baselineName: 'rows drawn on the first render',
      baseline: firstRender,
      goal: { maxCount: 1 },
    }),
  );
}
