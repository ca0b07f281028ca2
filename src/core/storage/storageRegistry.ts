import { cloudKeyValue } from '@/platform/cloudKeyValue';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createStorageTable, type StorageTable, type TextStore } from './storageTable';

// Android has no cloud store: there the favorites table keeps its values in the device storage.
const cloudOfPlatform = (): TextStore =>
  deviceInfo.platform === 'android' ? keyValueStorage : cloudKeyValue;

const cloudStore: TextStore = {
  get: (key) => cloudOfPlatform().get(key),
  set: (key, value) => cloudOfPlatform().set(key, value),
  remove: (key) => cloudOfPlatform().remove(key),
};

const TABLES = {
  settingsTable: { namespace: 'settings', store: keyValueStorage },
  favoritesTable: { namespace: 'favorites', store: cloudStore },
} as const;

type TableName = keyof typeof TABLES;

const tables = new Map<TableName, StorageTable>();

/** The namespaced tables of the device and cloud key-value stores, each made on first use. */
export const storageRegistry = {
  _getTable(tableName: TableName): StorageTable {
    let table = tables.get(tableName);
    if (!table) {
      const { store, namespace } = TABLES[tableName];
      table = createStorageTable(store, namespace);
      tables.set(tableName, table);
    }
    return table;
  },
  /** Small records of dialogs and notifications. */
  getSettings: (): StorageTable => storageRegistry._getTable('settingsTable'),
  /** The favorites where no favorites folder exists (iOS, the browser). */
  getFavorites: (): StorageTable => storageRegistry._getTable('favoritesTable'),
  /** Follows the cloud store's changes made on another device (only iCloud reports any). */
  onFavoritesChangedRemotely: cloudKeyValue.onRemoteChange,
};
