/*
 * Exercises the real cloud store through its public calls: the prefix that separates its entries,
 * the listeners' life, and the translation of device storage changes into remote ones.
 */
import { keyValueStorage } from '@/platform/keyValueStorage';
import { resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { fakeStorageChanges } from '@/platform/storageChanges.fake';

import type * as CloudModule from './cloudKeyValue';

// The default store, over the device storage fake.
const { cloudKeyValue, emitRemoteChange } =
  jest.requireActual<typeof CloudModule>('./cloudKeyValue');

// The module is loaded once for the whole suite, so its listeners outlive a test; each test that
// adds one also unsubscribes it.
beforeEach(resetKeyValueStorage);

describe('cloud key-value store without iCloud', () => {
  it('keeps its entries apart from the rest of the device storage', async () => {
    await keyValueStorage.set('persist:settings', '{}');
    await cloudKeyValue.set('favorites_categoriesIndex', '[]');
    await cloudKeyValue.set('favorites_group_1', '{"id":"1"}');
    await cloudKeyValue.remove('favorites_group_1');

    expect(await cloudKeyValue.getAll()).toEqual({ favorites_categoriesIndex: '[]' });
    // The lookup goes to "cloud:persist:settings", so the entry stored as "persist:settings" is
    // not found.
    expect(await cloudKeyValue.get('persist:settings')).toBeNull();
  });

  it('passes remote changes to the listeners until they unsubscribe', () => {
    const heard: CloudModule.RemoteChange[] = [];
    const unsubscribe = cloudKeyValue.onRemoteChange((change) => heard.push(change));

    emitRemoteChange({ changedKeys: ['favorites_categoriesIndex'] });
    unsubscribe();
    emitRemoteChange({});

    expect(heard).toEqual([{ changedKeys: ['favorites_categoriesIndex'] }]);
  });

  it("hears another tab's changes of its own entries, by their keys in this store", () => {
    const heard: CloudModule.RemoteChange[] = [];
    const unsubscribe = cloudKeyValue.onRemoteChange((change) => heard.push(change));

    fakeStorageChanges.emit('cloud:favorites_categoriesIndex');
    // Without the "cloud:" prefix this key is ignored, as is the null below; only the first change
    // is heard, with its prefix cut off.
    fakeStorageChanges.emit('persist:settings');
    fakeStorageChanges.emit(null);
    unsubscribe();

    expect(heard).toEqual([{ changedKeys: ['favorites_categoriesIndex'] }]);
  });
});
