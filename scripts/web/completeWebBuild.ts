/**
 * Finishes an exported web build for installing and for launches without network: the web app
 * manifest of the build's profile with its icons, linked from the page, then the service worker
 * that keeps the app shell. Run by scripts/webBuild.mjs with the export's settings:
 * npx tsx scripts/web/completeWebBuild.ts OUT_DIR
 */
import path from 'node:path';

import { getConfig } from 'expo/config';

import { writeServiceWorker } from './serviceWorkerBuild';
import { addToPageHead, manifestProfileOf, writeWebManifest } from './webManifest';

async function main(outDir: string | undefined): Promise<void> {
  if (!outDir) throw new Error('Usage: completeWebBuild.ts OUT_DIR');
  // The same settings as the export's: the app config reads the profile from the environment.
  const { exp } = getConfig(path.resolve(__dirname, '../..'), {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  const profile = manifestProfileOf(String(exp.extra?.appId));
  addToPageHead(outDir, await writeWebManifest(outDir, profile));
  await writeServiceWorker(outDir, profile.appType);
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
