/*
 * Scans the non-test TypeScript sources under src for literal text keys and fails with a "file:
 * key" list of those absent from the Russian table.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TRANSLATIONS } from '@/core/texts';

const SOURCE_ROOT = path.resolve(__dirname, '../src');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Keeps Menu.tsx but drops Menu.test.tsx; the empty array vanishes in flatMap.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Literal keys looked up as _('group:name') or t('group:name').
const LOOKUP = /\b(?:_|t)\(\s*'([a-z_A-Z]+(?::[a-z_A-Z0-9]+)+)'/g;

describe('text keys', () => {
  it('every key the code looks up is in the Russian table', () => {
    const missing = sourceFiles(SOURCE_ROOT).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(LOOKUP)]
        .map((match) => match[1])
        .filter((key) => !(key in TRANSLATIONS.ru))
        .map((key) => `${path.relative(SOURCE_ROOT, file)}: ${key}`),
    );
    // Comparing with an empty list, not a count, makes the failure output name each missing key.
    expect(missing).toEqual([]);
  });
});
