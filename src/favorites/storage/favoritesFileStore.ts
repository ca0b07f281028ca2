import { MissingValueError, parseStoredText, toStoredText } from '@/core/storage/storageErrors';
import type { ValueStore } from '@/core/storage/storageTable';
import type { FileSystemApi } from '@/platform/fileSystem';

export class StoragePermissionError extends Error {
  constructor() {
    super('The storage permission is not granted.');
    this.name = 'StoragePermissionError';
  }
}

export interface FavoritesFileStoreDeps {
  fileSystem: FileSystemApi;
  /** The folder that holds the favorites files. */
  getFavoritesFolder(): Promise<string>;
  isStorageGranted(): Promise<boolean>;
}

// The file system writes a file whole through "<file>.<time>-<count>.tmp" beside it, then moves
// that over the file; a crash in between leaves the temporary file behind.
const INTERRUPTED_WRITE = /^(.+\.json)\.(\d+)-(\d+)\.tmp$/;

/** Newest first: by the time, then the count, in the temporary file's name. */
function newestFirst(a: RegExpMatchArray, b: RegExpMatchArray): number {
  return Number(b[2]) - Number(a[2]) || Number(b[3]) - Number(a[3]);
}

/**
 * Finishes the writes a crash interrupted: the newest complete temporary file of each file takes
 * its place (it holds the latest value), and every other temporary file is removed.
 */
async function finishInterruptedWrites(fileSystem: FileSystemApi, folder: string): Promise<void> {
  if (!(await fileSystem.exists(folder))) return;
  const names = (await fileSystem.list(folder)).filter((name) => name.endsWith('.tmp'));
  const writes = names.map((name) => name.match(INTERRUPTED_WRITE)).filter((match) => !!match);
  const finished = new Set<string>();
  for (const [name, target] of writes.sort(newestFirst)) {
    const path = `${folder}/${name}`;
    if (!finished.has(target) && (await holdsJson(fileSystem, path))) {
      await fileSystem.move(path, `${folder}/${target}`);
      finished.add(target);
    } else {
      await fileSystem.remove(path);
    }
  }
  for (const name of names.filter((other) => !INTERRUPTED_WRITE.test(other))) {
    await fileSystem.remove(`${folder}/${name}`);
  }
}

async function holdsJson(fileSystem: FileSystemApi, path: string): Promise<boolean> {
  try {
    parseStoredText(await fileSystem.readText(path));
    return true;
  } catch {
    return false;
  }
}

/**
 * One JSON file per key in the favorites folder. Nothing is read or written without the storage
 * permission, so a folder that cannot be seen is never taken for an empty one. The first access
 * with the permission finishes the writes that a crash interrupted.
 */
export function createFavoritesFileStore(deps: FavoritesFileStoreDeps): ValueStore {
  let grantedFolder: string | undefined;
  let cleaning: Promise<void> | undefined;

  async function folder(): Promise<string> {
    if (grantedFolder) return grantedFolder;
    const path = await deps.getFavoritesFolder();
    if (!(await deps.isStorageGranted())) throw new StoragePermissionError();
    cleaning ??= finishInterruptedWrites(deps.fileSystem, path).catch(() => undefined);
    await cleaning;
    grantedFolder = path;
    return path;
  }

  // Keys hold post ids from the service: encoded, a key can only ever name a file in the folder.
  const fileOf = async (key: string) => `${await folder()}/${encodeURIComponent(key)}.json`;

  return {
    async get(key) {
      const file = await fileOf(key);
      if (!(await deps.fileSystem.exists(file))) throw new MissingValueError();
      return parseStoredText(await deps.fileSystem.readText(file));
    },
    async set(key, value) {
      const text = toStoredText(value);
      const file = await fileOf(key);
      await deps.fileSystem.makeFolder(await folder());
      await deps.fileSystem.writeText(file, text);
    },
    async del(key) {
      await deps.fileSystem.remove(await fileOf(key));
    },
    async copy(key, toKey) {
      const file = await fileOf(key);
      if (!(await deps.fileSystem.exists(file))) throw new MissingValueError();
      await deps.fileSystem.copy(file, await fileOf(toKey));
    },
  };
}
