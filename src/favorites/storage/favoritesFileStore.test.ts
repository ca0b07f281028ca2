/*
 * Runs the real file store over an in-memory file system, with a permission that a test can switch
 * while a store is in use. Files are also written straight into the fake tree, to set up states
 * the store would not write itself: damaged files and leftovers of interrupted writes. What a
 * store remembers, its folder and its finished clean-up, lasts as long as that store, so a test
 * calls `makeStore` again wherever it needs a fresh start.
 */
import { DamagedValueError, MissingValueError } from '@/core/storage/storageErrors';
import { fakeFileSystem, fileSystem, resetFileSystem } from '@/platform/fileSystem.fake';

import { createFavoritesFileStore, StoragePermissionError } from './favoritesFileStore';

const FOLDER = 'file:///documents/favorites';

let granted: boolean;
const getFavoritesFolder = jest.fn(async () => FOLDER);

function makeStore() {
  return createFavoritesFileStore({
    fileSystem,
    getFavoritesFolder,
    // Reads the variable at each call, so a change of `granted` also reaches stores made earlier.
    isStorageGranted: async () => granted,
  });
}

const fileText = (name: string) => fakeFileSystem.tree.read(`${FOLDER}/${name}`);

beforeEach(() => {
  resetFileSystem();
  // Clears the recorded calls but keeps the implementation, which still answers with `FOLDER`.
  getFavoritesFolder.mockClear();
  granted = true;
});

describe('favorites file store', () => {
  it('keeps each key as one JSON file named after it, and reads back an equal value', async () => {
    const store = makeStore();
    const post = { id: '-1_2', text: 'Кот', media: [{ type: 'photo', photo604: 'a.jpg' }] };
    await store.set('group_-1_2', post);
    await store.set('categoriesIndex', [{ id: 0 }]);
    expect(fileText('group_-1_2.json')).toBe(JSON.stringify(post));
    expect(fakeFileSystem.tree.list(FOLDER)).toEqual(['categoriesIndex.json', 'group_-1_2.json']);
    await expect(store.get('group_-1_2')).resolves.toEqual(post);
  });

  it('makes the folder when it is missing', async () => {
    await makeStore().set('categoriesIndex', []);
    expect(fileText('categoriesIndex.json')).toBe('[]');
  });

  it('replaces the whole file on each write and deletes it on del', async () => {
    const store = makeStore();
    await store.set('group_1', { id: '1', text: 'a long first text' });
    // The second text is shorter on purpose: a write over the old bytes without cutting the file
    // would leave a tail of the first.
    await store.set('group_1', { id: '1' });
    expect(fileText('group_1.json')).toBe('{"id":"1"}');
    await store.del('group_1');
    await expect(store.get('group_1')).rejects.toBeInstanceOf(MissingValueError);
    // Deleting a key whose file is already gone is no failure.
    await expect(store.del('group_1')).resolves.toBeUndefined();
  });

  // Encoding turns each "/" into `%2F` and leaves the dots, so the whole key becomes one file name
  // and cannot climb out of the folder.
  it('keeps a key that holds a path inside the folder', async () => {
    await makeStore().set('group_../../../cache/x', { id: 'x' });
    expect(fakeFileSystem.tree.list(FOLDER)).toEqual(['group_..%2F..%2F..%2Fcache%2Fx.json']);
    expect(fakeFileSystem.tree.list('file:///cache')).toEqual([]);
  });

  it.each([
    ['an empty file', ''],
    ['a cut-off file', '[{"id":0,"title":"Об'],
  ])('fails to read %s, and copies it byte for byte', async (_name, text) => {
    fakeFileSystem.tree.makeFolder(FOLDER);
    fakeFileSystem.tree.write(`${FOLDER}/categoriesIndex.json`, text);
    const store = makeStore();
    await expect(store.get('categoriesIndex')).rejects.toBeInstanceOf(DamagedValueError);
    // The copy works on the file without parsing it, which is why text that `get` rejects can
    // still be kept.
    await store.copy('categoriesIndex', 'categoriesIndex.damaged-1');
    expect(fileText('categoriesIndex.damaged-1.json')).toBe(text);
  });

  describe('after a crash between the write of a temporary file and its move', () => {
    const put = (name: string, text: string) => {
      fakeFileSystem.tree.makeFolder(FOLDER);
      fakeFileSystem.tree.write(`${FOLDER}/${name}`, text);
    };

    // One `get` cleans the whole folder before it reads. For the index, `...001-1` is tried first
    // as the newest, but is cut off and removed; `-10` then takes the place of the file, and `-9`
    // goes because the file is already finished. The counts compare as numbers, since as text "9"
    // would come after "10". `group_1` gets its file although none existed, the empty text for
    // `group_2` is not JSON, and `stray.tmp` does not fit the name pattern.
    it("the newest complete temporary file takes its file's place, every other one goes", async () => {
      put('categoriesIndex.json', '[{"id":0}]');
      put('categoriesIndex.json.1700000000000-9.tmp', '[{"id":0},{"id":1}]');
      put('categoriesIndex.json.1700000000000-10.tmp', '[{"id":0},{"id":2}]');
      put('categoriesIndex.json.1700000000001-1.tmp', '[{"id":0},{"id":3');
      put('group_1.json.1700000000000-2.tmp', '{"id":"1"}');
      put('group_2.json.1700000000000-3.tmp', '');
      put('stray.tmp', 'x');
      await expect(makeStore().get('categoriesIndex')).resolves.toEqual([{ id: 0 }, { id: 2 }]);
      expect(fakeFileSystem.tree.list(FOLDER)).toEqual(['categoriesIndex.json', 'group_1.json']);
      expect(fileText('group_1.json')).toBe('{"id":"1"}');
    });

    it('nothing is touched before the permission is granted', async () => {
      put('categoriesIndex.json.1700000000000-1.tmp', '[]');
      granted = false;
      const store = makeStore();
      await expect(store.get('categoriesIndex')).rejects.toBeInstanceOf(StoragePermissionError);
      expect(fakeFileSystem.tree.list(FOLDER)).toEqual([
        'categoriesIndex.json.1700000000000-1.tmp',
      ]);
      // The refused access must not use up the one clean-up of this store: the next access still
      // finishes the write and reads its value.
      granted = true;
      await expect(store.get('categoriesIndex')).resolves.toEqual([]);
    });
  });

  describe('without the storage permission', () => {
    // Runs after the outer `beforeEach`, so the file is written while the permission is still
    // granted.
    beforeEach(async () => {
      await makeStore().set('categoriesIndex', [{ id: 0 }]);
      granted = false;
    });

    // The get of an absent file must also fail with the permission error; a missing-value error
    // would make a folder that cannot be seen look empty.
    it.each([
      ['get', (store: ReturnType<typeof makeStore>) => store.get('categoriesIndex')],
      [
        'a get of a file that is not there',
        (store: ReturnType<typeof makeStore>) => store.get('group_9'),
      ],
      ['set', (store: ReturnType<typeof makeStore>) => store.set('categoriesIndex', [])],
      ['del', (store: ReturnType<typeof makeStore>) => store.del('categoriesIndex')],
    ])('%s fails and touches nothing', async (_name, operation) => {
      await expect(operation(makeStore())).rejects.toBeInstanceOf(StoragePermissionError);
      expect(fileText('categoriesIndex.json')).toBe('[{"id":0}]');
    });

    // Three calls: two for the refused reads and one for the first granted read. After that the
    // folder is remembered and the permission is no longer asked for, so the last read succeeds
    // even with `granted` false again.
    it('asks for the folder on every access until the permission is granted, then keeps it', async () => {
      const store = makeStore();
      getFavoritesFolder.mockClear();
      await store.get('categoriesIndex').catch(() => undefined);
      await store.get('categoriesIndex').catch(() => undefined);
      granted = true;
      await store.get('categoriesIndex');
      await store.get('categoriesIndex');
      granted = false;
      await expect(store.get('categoriesIndex')).resolves.toEqual([{ id: 0 }]);
      expect(getFavoritesFolder).toHaveBeenCalledTimes(3);
    });
  });
});
