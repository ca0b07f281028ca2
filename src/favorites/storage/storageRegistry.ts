import { cloudKeyValue } from '@/platform/cloudKeyValue';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createStorageAdapter } from './storageAdapter';
import { createStorageTable, type StorageTable } from './storageTable';

const adapters = {
  device: createStorageAdapter(keyValueStorage),
  cloud: createStorageAdapter(cloudKeyValue),
};

const TABLES = {
  settingsTable: { namespace: 'settings', adapter: adapters.device },
  favoritesTable: { namespace: 'favorites', adapter: adapters.cloud },
} as const;

type TableName = keyof typeof TABLES;

const tables = new Map<TableName, StorageTable>();

/** The namespaced tables of the device and cloud key-value stores, each made on first use. */
export const storageRegistry = {
  _getTable(tableName: TableName): StorageTable {
    let table = tables.get(tableName);
    if (!table) {
      const { adapter, namespace } = TABLES[tableName];
      table = createStorageTable(adapter, namespace);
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
