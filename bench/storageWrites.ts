import { runJestBench } from './lib/jestFigures';
import { figureLine } from './lib/measure';

// Loading pages changes the content slice but not what it stores (the ids of the posts
// complained about): no page should write the content slice's entry again. Measured on a launch that finds the entry
// stored by an earlier one.

export default function storageWrites(): void {
  const { contentWrites, allWrites, firstLaunchContentWrites, pages } =
    runJestBench('storageWrites.test.ts');
  console.log(
    figureLine({
      name: `writes of the content entry while ${pages} pages load (${allWrites} writes in all)`,
      value: contentWrites,
      baselineName: 'pages',
      baseline: pages,
      goal: { maxCount: 0 },
    }),
  );
  console.log(`    on a first launch, which finds no entry yet: ${firstLaunchContentWrites}`);
}
