/*
 * Saves, loads and removes drafts against fakes of the file system and the key-value storage,
 * which start afresh before each test with one photo file in place. The cases follow a draft from
 * `saveDraft` through its stored JSON to `loadDraft`. Failures are set up on the fake storage, for
 * one operation or for all writes, to show which text and photos survive.
 */
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';

import { draftKey, loadDraft, MAX_DRAFTS, removeDraft, saveDraft } from './commentDraft';

const KEY = draftKey({ contentType: 'group', contentId: '1', answerId: '' });
const KEPT_FILE = 'file:///cache/kept.jpg';
const photo = (path: string) => ({ path, ext: '.jpg', originalWidth: 10, originalHeight: 20 });

beforeEach(() => {
  resetKeyValueStorage();
  resetFileSystem();
  fakeFileSystem.tree.write(KEPT_FILE, 'jpeg');
});

describe('a comment draft', () => {
  it('comes back with its photos, but without those that cannot outlive the page or have gone', async () => {
    // The blob: photo is dropped on saving by `outlivesPage`; the missing file is written to the
    // entry and dropped only on loading.
    await saveDraft(KEY, {
      text: ' Текст ',
      photos: [
        photo(KEPT_FILE),
        photo('data:image/jpeg;base64,AAAA'),
        photo('blob:http://localhost/1'),
        photo('file:///cache/gone.jpg'),
      ],
    });
    await expect(loadDraft(KEY)).resolves.toEqual({
      text: ' Текст ',
      photos: [photo(KEPT_FILE), photo('data:image/jpeg;base64,AAAA')],
    });
  });

  it.each([
    ['an empty draft is saved', () => saveDraft(KEY, { text: '', photos: [] })],
    ['it is removed', () => removeDraft(KEY)],
  ])('is gone once %s', async (_name, act) => {
    await saveDraft(KEY, { text: 'Текст', photos: [] });
    await act();
    await expect(loadDraft(KEY)).resolves.toBeNull();
  });

  it.each([
    ['damaged', '{"text":'],
    ['of another shape', '{"text":5,"photos":[]}'],
  ])('reads as none when the stored entry is %s', async (_name, stored) => {
    // Puts the raw entry past `saveDraft`, so that only the parsing in `loadDraft` is tested.
    fakeKeyValueStorage.entries.set(KEY, stored);
    await expect(loadDraft(KEY)).resolves.toBeNull();
  });

  it(`keeps the ${MAX_DRAFTS} newest drafts`, async () => {
    const now = jest.spyOn(Date, 'now');
    const keys = Array.from({ length: MAX_DRAFTS + 2 }, (_u, n) =>
      draftKey({ contentType: 'group', contentId: String(n), answerId: '' }),
    );
    for (const [n, key] of keys.entries()) {
      // Gives each draft its own `savedAt`; under the real clock several saves could share a
      // millisecond and their order would be lost.
      now.mockReturnValue(1000 + n);
      await saveDraft(key, { text: `Черновик ${n}`, photos: [] });
    }
    now.mockRestore();
    const kept = [...fakeKeyValueStorage.entries.keys()];
    // With a limit of 5, seven drafts are saved: the sixth save drops the one stamped 1000, the
    // seventh the one stamped 1001.
    expect(kept.sort()).toEqual(keys.slice(2).sort());
  });

  it('tells whether it was kept, never failing', async () => {
    await expect(saveDraft(KEY, { text: 'Текст', photos: [] })).resolves.toBe(true);
    fakeKeyValueStorage.failNext('read');
    await expect(loadDraft(KEY)).resolves.toBeNull();
    fakeKeyValueStorage.refuseWrites();
    await expect(saveDraft(KEY, { text: 'Другой', photos: [] })).resolves.toBe(false);
  });

  it('in a full storage keeps the newer text with the photos it held, or else the older draft', async () => {
    const big = photo('data:image/jpeg;base64,AAAA');
    await saveDraft(KEY, { text: 'Было', photos: [photo(KEPT_FILE)] });
    // One refused write sends `saveDraft` to its second attempt: the new text goes with the photo
    // already stored, without the new data: photo.
    fakeKeyValueStorage.failNext('write');
    await saveDraft(KEY, { text: 'Стало', photos: [photo(KEPT_FILE), big] });
    await expect(loadDraft(KEY)).resolves.toEqual({ text: 'Стало', photos: [photo(KEPT_FILE)] });

    // Now the second attempt is refused too, so the entry stays as it was.
    fakeKeyValueStorage.refuseWrites();
    await saveDraft(KEY, { text: 'Совсем другое', photos: [big] });
    await expect(loadDraft(KEY)).resolves.toEqual({ text: 'Стало', photos: [photo(KEPT_FILE)] });
  });
});
