/*
 * Tests saving and loading a publication draft against a fake storage and a fake file system. A
 * test writes through `saveDraft` or straight into the storage's entries, then reads back with
 * `loadDraft` or looks at the entries. The fakes are shared by the tests, so both are reset before
 * each one.
 */
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';

import type { WizardPhoto } from '../wizard/wizardState';
import { draftKey, loadDraft, saveDraft } from './publicationDraft';

const KEY = draftKey('42');

/**
 * The path doubles as the key. Saving drops keys and loading makes new ones, so the tests compare
 * paths instead of whole photos.
 */
const photo = (path: string, text = ''): WizardPhoto => ({
  key: path,
  path,
  ext: '.jpg',
  originalWidth: 1600,
  originalHeight: 1200,
  width: 800,
  height: 600,
  text,
});

const paths = (files: readonly WizardPhoto[] | undefined) => files?.map(({ path }) => path);

beforeEach(() => {
  resetKeyValueStorage();
  resetFileSystem();
  fakeFileSystem.tree.makeFolder('file:///cache');
  // The only file that exists: a draft naming `gone.jpg` points at nothing.
  fakeFileSystem.tree.write('file:///cache/kept.jpg', 'jpeg bytes');
});

describe('the publication draft', () => {
  it('keeps what outlives the page: files still there and data: addresses, with their descriptions', async () => {
    const dataPhoto = photo('data:image/jpeg;base64,AAAA', 'Из браузера');
    await saveDraft(KEY, {
      categoryId: 3,
      text: 'Текст',
      files: [
        photo('file:///cache/kept.jpg', 'Осталось'),
        photo('blob:http://localhost/1'),
        photo('file:///cache/gone.jpg'),
        dataPhoto,
      ],
    });
    const draft = await loadDraft(KEY);
    expect(draft).toMatchObject({ categoryId: 3, text: 'Текст' });
    // Two of the four photos come back, in their old order; the `blob:` address and the file that
    // is gone drop out.
    expect(paths(draft?.files)).toEqual(['file:///cache/kept.jpg', dataPhoto.path]);
    expect(draft?.files.map(({ text }) => text)).toEqual(['Осталось', 'Из браузера']);
  });

  describe('in a storage that has no room for it', () => {
    const KEPT = 'file:///cache/kept.jpg';
    const BIG = 'data:image/jpeg;base64,AAAA';

    it('keeps the newer text with the photos it held already, and says not all was kept', async () => {
      await saveDraft(KEY, { text: 'Было', files: [photo(KEPT)] });
      // Only the full draft is refused. The second write, with the new text and the photos held
      // before, goes through, so `BIG` is the one left out.
      fakeKeyValueStorage.failNext('write');
      const isKept = await saveDraft(KEY, { text: 'Стало', files: [photo(KEPT), photo(BIG)] });
      expect(isKept).toBe(false);
      const draft = await loadDraft(KEY);
      expect(draft?.text).toBe('Стало');
      expect(paths(draft?.files)).toEqual([KEPT]);
    });

    it('keeps the older draft when not even the text fits', async () => {
      await saveDraft(KEY, { text: 'Было', files: [photo(KEPT)] });
      // Now the second write fails too, yet the promise resolves to false instead of rejecting.
      fakeKeyValueStorage.refuseWrites();
      await expect(saveDraft(KEY, { text: 'Стало', files: [photo(BIG)] })).resolves.toBe(false);
      const draft = await loadDraft(KEY);
      expect(draft?.text).toBe('Было');
      expect(paths(draft?.files)).toEqual([KEPT]);
    });
  });

  it('an empty publication removes the draft', async () => {
    await saveDraft(KEY, { categoryId: '1', text: 'Было', files: [] });
    // A category alone is not content: no text and no photos make the draft empty.
    await saveDraft(KEY, { categoryId: '1', text: '', files: [] });
    expect(fakeKeyValueStorage.entries.has(KEY)).toBe(false);
  });

  it.each([
    ['not JSON', '{'],
    ['without a text', JSON.stringify({ files: [] })],
    ['with photos that are not a list', JSON.stringify({ text: 'а', files: {} })],
  ])('a damaged entry (%s) is no draft', async (_case, stored) => {
    fakeKeyValueStorage.entries.set(KEY, stored);
    await expect(loadDraft(KEY)).resolves.toBeNull();
  });

  it('leaves out a stored photo of odd shape and keeps the others', async () => {
    // `JSON.stringify` drops the undefined key, as in a really saved photo. The second photo fails
    // on its path, the third on its width.
    const kept = { ...photo('file:///cache/kept.jpg'), key: undefined };
    fakeKeyValueStorage.entries.set(
      KEY,
      JSON.stringify({ text: '', files: [kept, { path: 7 }, { ...kept, originalWidth: 'x' }] }),
    );
    expect(paths((await loadDraft(KEY))?.files)).toEqual(['file:///cache/kept.jpg']);
  });
});
