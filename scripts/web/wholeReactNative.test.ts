/*
 * Compares two texts: the names wholeReactNative.js exports, and the names that two libraries'
 * installed files read from React Native. None of these modules is loaded, so a name that a
 * library newly reads is caught here before it comes out undefined in the browser.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** The names the stand-in module exports. */
function exportedNames(): Set<string> {
  const text = fs.readFileSync(path.join(__dirname, 'wholeReactNative.js'), 'utf8');
  return new Set([...text.matchAll(/^export \{ default as (\w+) \}/gm)].map(([, name]) => name));
}

function filesUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') && !name.includes('__tests__'))
    .map((name) => path.join(folder, name));
}

/** What a library's files read of the React Native they take whole, by the name they bind it to. */
function namesTaken(folder: string): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(path.join(ROOT, 'node_modules', folder))) {
    const text = fs.readFileSync(file, 'utf8');
    // The whole module is taken in two forms, a CommonJS require and a namespace import.
    const bindings = [
      ...text.matchAll(/var (\w+) = require\("react-native"\)/g),
      ...text.matchAll(/import \* as (\w+) from 'react-native'/g),
    ].map(([, binding]) => binding);
    for (const binding of bindings) {
      // With the binding `_reactNative`, the text `_reactNative.View` gives `View`.
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
        names.add(name);
      }
    }
  }
  return names;
}

describe("the browser's stand-in for a whole React Native", () => {
  it.each(['@shopify/flash-list/dist', '@react-navigation/stack/lib/module'])(
    'exports everything %s reads of it',
    (folder) => {
      const taken = namesTaken(folder);
      // If no binding matched, the set would be empty and nothing could be missing, so the check
      // below would pass without comparing anything.
      expect(taken.size).toBeGreaterThan(0);
      const missing = [...taken].filter((name) => !exportedNames().has(name));
      expect(missing).toEqual([]);
    },
  );
});
