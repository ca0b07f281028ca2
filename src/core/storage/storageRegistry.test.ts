/*
 * Runs one set of checks against both registry tables on iOS and Android, reading the fakes
 * underneath to see the raw text that was stored. The fakes are reset before each test, while the
 * registry keeps its tables. That works because a table holds no values of its own and the
 * favorites store picks its backend on every call.
 */
import { fakeCloudKeyValue, resetCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';

import { describeOn } from '../../../test/helpers/platforms';
import { DamagedValueError, MissingValueError } from './storageErrors';
import { storageRegistry } from './storageRegistry';

beforeEach(() => {
  resetDeviceInfo();
  resetKeyValueStorage();
  resetCloudKeyValue();
});

/**
 * The last column is the fake expected to receive the writes: only favorites on iOS go to the
 * cloud one. The getter is wrapped in a function so that the table is fetched inside the test.
 */
const TABLES = [
  ['settingsTable', 'ios', () => storageRegistry.getSettings(), 'settings', fakeKeyValueStorage],
  [
    'settingsTable',
    'android',
    () => storageRegistry.getSettings(),
    'settings',
    fakeKeyValueStorage,
  ],
  ['favoritesTable', 'ios', () => storageRegistry.getFavorites(), 'favorites', fakeCloudKeyValue],
  [
    'favoritesTable',
    'android',
    () => storageRegistry.getFavorites(),
    'favorites',
    fakeKeyValueStorage,
  ],
] as const;

for (const [name, platform, table, namespace, underneath] of TABLES) {
  describeOn(platform, name, () => {
    it('is made once and kept', () => {
      expect(table()).toBe(table());
    });

    it('stores JSON under the namespace, "_" and the name, and gives back an equal value', async () => {
      const record = { count: 2, shownAt: [1, 2], note: 'Привет', nothing: null };
      await table().set('dialogRateUs', record);
      expect(underneath.entries.get(`${namespace}_dialogRateUs`)).toBe(JSON.stringify(record));
      await expect(table().get('dialogRateUs')).resolves.toEqual(record);
    });

    it('fails to get a name never written, with no message', async () => {
      const failure = await table()
        .get('never')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(MissingValueError);
      expect((failure as Error).message).toBe('');
    });

    it('deletes a name', async () => {
      await table().set('x', 1);
      await table().del('x');
      await expect(table().get('x')).rejects.toBeInstanceOf(MissingValueError);
    });

    it('fails to get a damaged value, and copies it byte for byte', async () => {
      underneath.entries.set(`${namespace}_broken`, '{"half": ');
      await expect(table().get('broken')).rejects.toBeInstanceOf(DamagedValueError);
      // copy passes on the raw text without parsing it, so text that get rejects still goes
      // across.
      await table().copy('broken', 'kept');
      expect(underneath.entries.get(`${namespace}_kept`)).toBe('{"half": ');
      await expect(table().copy('never', 'kept')).rejects.toBeInstanceOf(MissingValueError);
    });

    it('fails with the storage error', async () => {
      underneath.failNext('write', new Error('disk full'));
      await expect(table().set('x', 1)).rejects.toThrow('disk full');
      // The read fails before any parsing, so the storage error surfaces instead of a missing or
      // damaged one.
      underneath.failNext('read', new Error('locked'));
      await expect(table().get('x')).rejects.toThrow('locked');
    });

    it('refuses a value JSON cannot hold', async () => {
      await expect(table().set('x', undefined)).rejects.toThrow(TypeError);
      // toStoredText throws before the store is called, so nothing is written.
      expect(underneath.entries.size).toBe(0);
    });
  });
}
