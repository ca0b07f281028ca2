/*
 * Runs seamProblems over small module trees that exist only for the length of one case. A case is
 * a map from file name to source text; problemsOf writes it into a temporary folder, builds a
 * TypeScript program from it and hands back the sentences found. Accepted trees must give an empty
 * list, the others exactly the sentences listed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { seamProblems } from './checkPlatformSeams';

const API = `export interface ClockApi { now(): number; zone: string }
export declare const clock: ClockApi;
`;
/**
 * The case with another export name replaces `const clock` in this text, so those words must stay
 * or that case would test an unchanged side.
 */
const IMPLEMENTATION = `import type { ClockApi } from './clock';
export const clock = { now: () => 1, zone: 'UTC' } satisfies ClockApi;
`;

/** The problems of a tree of files, type checked as the project is (strict). */
function problemsOf(files: Record<string, string>): string[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'seams-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // Every file is a root, since no file imports the platform sides and the program would
    // otherwise not contain them.
    const program = ts.createProgram(
      Object.keys(files).map((name) => path.join(root, name)),
      { strict: true, noEmit: true, jsx: ts.JsxEmit.ReactJSX, skipLibCheck: true },
    );
    return seamProblems(program, root);
  } finally {
    // Runs after the problems are computed, and also when writing or checking throws, so no folder
    // is left behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('platform seams', () => {
  it.each([
    ['native and web sides', { 'clock.native.ts': IMPLEMENTATION, 'clock.web.ts': IMPLEMENTATION }],
    [
      'an iOS, an Android and a web side',
      {
        'clock.ios.ts': IMPLEMENTATION,
        'clock.android.ts': IMPLEMENTATION,
        'clock.web.ts': IMPLEMENTATION,
      },
    ],
    [
      'a side without `satisfies` whose type fits',
      {
        'clock.native.ts': `export const clock = { now: () => 2, zone: 'UTC', extra: true };\n`,
        'clock.web.ts': IMPLEMENTATION,
      },
    ],
    [
      'a shared implementation that one platform replaces',
      {
        'clock.ts': `export const clock = { now: () => 1 };\n`,
        'clock.web.ts': `export const clock = { now: () => Date.now() };\n`,
      },
    ],
  ])('accept %s', (_, sides) => {
    // The sides are spread last, so a case with its own `clock.ts` replaces the declaration: the
    // shared implementation can lack `zone` because ClockApi is then not in the tree.
    expect(problemsOf({ 'clock.ts': API, ...sides })).toEqual([]);
  });

  it.each([
    [
      'a platform without a side',
      { 'clock.native.ts': IMPLEMENTATION },
      ['clock.ts has no web side (clock.web.ts)'],
    ],
    [
      'an iOS side standing alone for native',
      { 'clock.ios.ts': IMPLEMENTATION, 'clock.web.ts': IMPLEMENTATION },
      ['clock.ts has no android side (clock.android.ts or clock.native.ts)'],
    ],
    [
      'a side that lacks a member, without `satisfies`',
      {
        'clock.native.ts': `export const clock = { now: () => 1 };\n`,
        'clock.web.ts': IMPLEMENTATION,
      },
      ['clock.native.ts: clock is not a ClockApi as clock.ts declares'],
    ],
    [
      'a side that exports under another name',
      {
        'clock.native.ts': IMPLEMENTATION.replace('const clock', 'const systemClock'),
        'clock.web.ts': IMPLEMENTATION,
      },
      ['clock.native.ts does not export clock, which clock.ts declares'],
    ],
  ])('report %s', (_, sides, expected) => {
    // The whole list is compared, so an extra sentence fails the case as much as a missing one.
    expect(problemsOf({ 'clock.ts': API, ...sides })).toEqual(expected);
  });

  it('report a side with no shared module to declare it', () => {
    expect(problemsOf({ 'lonely.web.ts': 'export const lonely = 1;\n' })).toEqual([
      'lonely.web.ts has no shared module beside it declaring what it implements',
    ]);
  });

  // Both extra files would fail as sides: the test exports no `clock`, and the fake's `clock` is a
  // number, not a ClockApi.
  it('leave tests and fakes beside a seam out', () => {
    expect(
      problemsOf({
        'clock.ts': API,
        'clock.native.ts': IMPLEMENTATION,
        'clock.web.ts': IMPLEMENTATION,
        'clock.web.test.ts': 'export const unrelated = 1;\n',
        'clock.fake.ts': 'export const clock = 1;\n',
      }),
    ).toEqual([]);
  });
});
