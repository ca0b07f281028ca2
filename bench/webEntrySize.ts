import path from 'node:path';

import { figureLine, formatKilobytes } from './lib/measure';
import { entryScripts, gzipSize, webApps, type WebApp } from './lib/webApps';

// The JavaScript a first visit must fetch before anything is drawn, gzipped, against a bare
// Expo app with one text built from the same packages.

function entrySize(app: WebApp) {
  const scripts = entryScripts(app).map((file) => ({ file, gzip: gzipSize(file) }));
  return { scripts, total: scripts.reduce((sum, script) => sum + script.gzip, 0) };
}

export default async function webEntrySize(): Promise<void> {
  const { app, bare } = await webApps();
  const appSize = entrySize(app);
  const bareSize = entrySize(bare);
  console.log(
    figureLine({
      name: 'entry JavaScript (gzip)',
      value: appSize.total,
      baselineName: 'bare app',
      baseline: bareSize.total,
      goal: { maxRatio: 2.5 },
      format: formatKilobytes,
    }),
  );
  for (const { file, gzip } of appSize.scripts) {
    console.log(`    ${formatKilobytes(gzip).padStart(9)}  ${path.basename(file)}`);
  }
}
