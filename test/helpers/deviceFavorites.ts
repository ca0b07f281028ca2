import { Platform } from 'react-native';

import { fakeCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { fakeFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { fakeFileSystem } from '@/platform/fileSystem.fake';

const onAndroid = Platform.OS === 'android';
const folder = () => fakeFavoritesModule.folder;
const fileOf = (key: string) => `${folder()}/${key}.json`;
const keyOfFile = (path: string) => path.slice(folder().length + 1).replace(/\.json$/, '');
const CLOUD_PREFIX = 'favorites_';

/**
 * The favorites as the device of the suite's platform keeps them, seen from outside the app:
 * one file per key in the favorites module's folder on Android, keys of the iCloud key-value
 * store under the "favorites" namespace on iOS. Values are JSON texts in both.
 */
export const deviceFavorites = {
  write(key: string, text: string): void {
    if (onAndroid) {
      fakeFileSystem.tree.makeFolder(folder());
      fakeFileSystem.tree.write(fileOf(key), text);
    } else {
      fakeCloudKeyValue.entries.set(CLOUD_PREFIX + key, text);
    }
  },
  put(key: string, value: unknown): void {
    deviceFavorites.write(key, JSON.stringify(value));
  },
  text(key: string): string | undefined {
    if (!onAndroid) return fakeCloudKeyValue.entries.get(CLOUD_PREFIX + key);
    return fakeFileSystem.tree.exists(fileOf(key))
      ? (fakeFileSystem.tree.read(fileOf(key)) as string)
      : undefined;
  },
  /** The parsed value under the key; undefined when nothing is stored there. */
  value(key: string): unknown {
    const text = deviceFavorites.text(key);
    return text === undefined ? undefined : JSON.parse(text);
  },
  remove(key: string): void {
    if (onAndroid) fakeFileSystem.tree.remove(fileOf(key));
    else fakeCloudKeyValue.entries.delete(CLOUD_PREFIX + key);
  },
  keys(): string[] {
    if (!onAndroid) {
      return [...fakeCloudKeyValue.entries.keys()]
        .filter((key) => key.startsWith(CLOUD_PREFIX))
        .map((key) => key.slice(CLOUD_PREFIX.length));
    }
    if (!fakeFileSystem.tree.exists(folder())) return [];
    return fakeFileSystem.tree.list(folder()).map((name) => name.replace(/\.json$/, ''));
  },
  /** The favorites store is full from now on for the keys given (all by default). */
  refuseWrites(keys: (key: string) => boolean = () => true): void {
    if (onAndroid) {
      fakeFileSystem.refuseWrites(
        (path) => path.startsWith(`${folder()}/`) && keys(keyOfFile(path)),
      );
    } else {
      fakeCloudKeyValue.refuseWrites(
        (key) => key.startsWith(CLOUD_PREFIX) && keys(key.slice(CLOUD_PREFIX.length)),
      );
    }
  },
  /** The next read of the favorites store fails. */
  failNextRead(): void {
    if (onAndroid) fakeFileSystem.failNext('readText');
    else fakeCloudKeyValue.failNext('read');
  },
};
