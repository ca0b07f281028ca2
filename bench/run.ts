import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs every scenario file beside this one; a scenario's default export runs it and prints
// its own figures. Shared helpers live in lib/.

const benchDir = __dirname;
const only = process.argv.slice(2);

async function main() {
  const scenarios = fs
    .readdirSync(benchDir)
    .filter((name) => name.endsWith('.ts') && name !== path.basename(__filename))
    .filter((name) => only.length === 0 || only.includes(path.basename(name, '.ts')))
    .sort();
  let failed = false;
  for (const name of scenarios) {
    console.log(`${path.basename(name, '.ts')}:`);
    try {
      const module = await import(pathToFileURL(path.join(benchDir, name)).href);
      await (module.default as () => unknown)();
    } catch (error) {
      failed = true;
      console.error(`  failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }
  if (failed) process.exitCode = 1;
}

void main();
