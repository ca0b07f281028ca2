import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/web/serviceWorkerBuild';

/** The mark of the page that `makeNextBuild` puts into its build. */
export const NEXT_BUILD_MARK = 'meta[name="app-build"][content="next"]';

/**
 * A build that follows `buildDir` as a new release would, without a second export: its own copy
 * of the files, the entry script changed and under its new hashed name (the old name is gone, as
 * a host serving only the new release has it), a mark in the page, and its own service worker.
 */
export async function makeNextBuild(buildDir: string): Promise<string> {
  const nextDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-next-'));
  fs.cpSync(buildDir, nextDir, { recursive: true });
  const pageFile = path.join(nextDir, 'index.html');
  let page = fs.readFileSync(pageFile, 'utf8');
  const entries = [...page.matchAll(/src="\/(_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/g)];
  if (entries.length !== 1) throw new Error(`${pageFile} names ${entries.length} entry scripts.`);
  const oldEntry = entries[0][1];
  const script = `${fs.readFileSync(path.join(nextDir, oldEntry), 'utf8')}\n// the next release\n`;
  const hash = crypto.createHash('md5').update(script).digest('hex');
  const newEntry = oldEntry.replace(/index-[0-9a-f]{32}\.js$/, `index-${hash}.js`);
  fs.writeFileSync(path.join(nextDir, newEntry), script);
  fs.rmSync(path.join(nextDir, oldEntry));
  page = page
    .replace(oldEntry, newEntry)
    .replace('</head>', '<meta name="app-build" content="next"/></head>');
  fs.writeFileSync(pageFile, page);
  await writeServiceWorker(nextDir, 'cats');
  return nextDir;
}
