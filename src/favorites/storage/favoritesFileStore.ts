import type { FileSystemApi } from '@/platform/fileSystem';

import type { FavoritesStore } from './favoritesStore';
import { MissingValueError, parseStoredText, toStoredText } from './storageErrors';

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

/**
 * One JSON file per key in the favorites folder. Nothing is read or written without the storage
 * permission, so a folder that cannot be seen is never taken for an empty one.
 */
export function createFavoritesFileStore(deps: FavoritesFileStoreDeps): FavoritesStore {
  let grantedFolder: string | undefined;

  async function folder(): Promise<string> {
    if (grantedFolder) return grantedFolder;
    const path = await deps.getFavoritesFolder();
    if (!(await deps.isStorageGranted())) throw new StoragePermissionError();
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
  };
}
