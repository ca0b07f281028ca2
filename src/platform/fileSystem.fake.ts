/*
 * Plays the file system in tests over an in-memory tree, with a map of addresses in place of the
 * network. Each asynchronous operation passes through guarded, which rejects if a failure is armed
 * for it and otherwise hands the call to the memory file system. The tree, the armed failures and
 * the refusal rule are shared by the whole module, so they last from test to test until
 * resetFileSystem is called.
 */
import { answerHeadersFrom } from './answerHeaders';
import { createFakeFailures } from './fakeFailures';
import { quotaExceeded } from './fakeMapStorage';
import type { FileSystemApi } from './fileSystem';
import { createMemoryFileSystem, createMemoryTree, type PutRequest } from './memoryFileSystem';
import type { FileContent } from './memoryFileTree';

type Operation = Exclude<keyof FileSystemApi, 'cacheFolder' | 'documentFolder'>;

const failures = createFakeFailures<Operation>();
const noFile = () => false;
let isRefused: (path: string) => boolean = noFile;

/**
 * Test double: `tree` holds the files (folders "file:///cache" and "file:///documents" exist);
 * `remote` is what `download` and reads of addresses find; `uploads` records every `putFile`, which
 * gets `uploadAnswer`; `failNext(operation)` makes the next call of that operation reject;
 * `refuseWrites(paths?)` makes the disk full from then on for those files (all by default).
 */
export const fakeFileSystem = {
  tree: createMemoryTree(),
  remote: new Map<string, FileContent>(),
  uploads: [] as PutRequest[],
  uploadAnswer: { status: 200, headers: {} as Record<string, string> },
  failNext: failures.failNext,
  refuseWrites(paths: (path: string) => boolean = () => true): void {
    isRefused = paths;
  },
};

/**
 * The tree is emptied, not replaced, because the memory file system below was built over this very
 * object. The uploads array is likewise cut to length 0, so a reference a test already holds stays
 * current.
 */
export function resetFileSystem(): void {
  fakeFileSystem.tree.clear();
  fakeFileSystem.remote.clear();
  fakeFileSystem.uploads.length = 0;
  fakeFileSystem.uploadAnswer = { status: 200, headers: {} };
  failures.clear();
  isRefused = noFile;
}

const memory = createMemoryFileSystem(fakeFileSystem.tree, {
  async fetch(url) {
    const content = fakeFileSystem.remote.get(url);
    if (content === undefined) throw new Error(`Nothing at ${url}`);
    return content;
  },
  async put(request) {
    fakeFileSystem.uploads.push(request);
    // Read at each upload, so an answer that a test assigns later, or the reset, takes effect at
    // once.
    const { status, headers: answerHeaders } = fakeFileSystem.uploadAnswer;
    return { status, headers: answerHeadersFrom(answerHeaders) };
  },
});

/**
 * The wrapper is async, so the throw of an armed failure reaches the caller as a rejection, before
 * run has touched anything.
 */
function guarded<A extends unknown[], R>(operation: Operation, run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    failures.throwIfArmed(operation);
    return run(...args);
  };
}

export const fileSystem: FileSystemApi = {
  cacheFolder: memory.cacheFolder,
  documentFolder: memory.documentFolder,
  exists: guarded('exists', memory.exists),
  makeFolder: guarded('makeFolder', memory.makeFolder),
  readText: guarded('readText', memory.readText),
  writeText: guarded('writeText', async (path, text) => {
    // Checked before the write, so the refused file keeps its previous text.
    if (isRefused(path)) throw quotaExceeded();
    return memory.writeText(path, text);
  }),
  remove: guarded('remove', memory.remove),
  copy: guarded('copy', memory.copy),
  move: guarded('move', memory.move),
  list: guarded('list', memory.list),
  download: guarded('download', memory.download),
  putFile: guarded('putFile', memory.putFile),
};
