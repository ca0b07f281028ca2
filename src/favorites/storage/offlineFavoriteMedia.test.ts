/*
 * Tests two layers: `favoriteMediaOf`, which picks the media addresses out of a stored value, and
 * `keepingMediaOffline`, which wraps a store and keeps or drops those media as posts are set, read
 * and deleted. The wrapper runs over a map-backed store, and a fake records which addresses are
 * kept. Copies run beside the store's own work, so the tests call `settle` before they look at the
 * fake.
 */
import { fakeOfflineMedia, resetOfflineMedia } from '@/platform/offlineMedia.fake';

import type { ValueStore } from '@/core/storage/storageTable';
import { favoriteMediaOf, keepingMediaOffline } from './offlineFavoriteMedia';

/**
 * The photo has two sizes, but only `photo604` is expected among its media. The GIF gives two
 * entries, its still and its video.
 */
const photoPost = {
  id: '7',
  media: [
    { type: 'photo', photo604: 'http://svc/media/a604.jpg', photo1280: 'http://svc/media/a.jpg' },
    { type: 'gif', photo604: 'http://svc/media/g604.jpg', video_url: 'http://svc/media/g.mp4' },
  ],
  accountInfo: { avatar_url: 'http://svc/media/avatar.png' },
};

/**
 * The exposed `values` map lets a test put in or inspect entries without going through the
 * wrapper.
 */
function memoryStore(): ValueStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key) => {
      // Fails on a missing key instead of giving `undefined`, as the file store does.
      if (!values.has(key)) throw new Error('missing');
      return values.get(key);
    },
    set: async (key, value) => void values.set(key, value),
    del: async (key) => void values.delete(key),
    copy: async (key, toKey) => void values.set(toKey, values.get(key)),
  };
}

/** Lets the copies that the store starts beside its own work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order counts: media entries in post order, the still before the video, and the author
// picture last. Values of any other shape must give an empty list and not throw, since the store
// also holds the categories index.
describe('the media of a favorite post', () => {
  it.each([
    [
      'photos, GIF stills and videos, and the author picture',
      photoPost,
      [
        { url: 'http://svc/media/a604.jpg', kind: 'picture' },
        { url: 'http://svc/media/g604.jpg', kind: 'picture' },
        { url: 'http://svc/media/g.mp4', kind: 'video' },
        { url: 'http://svc/media/avatar.png', kind: 'picture' },
      ],
    ],
    ['the categories index', [{ id: 0, title: 'Общее', imgUrl: 'x', contentIndex: [] }], []],
    [
      'odd records: no media list, holes, empty and non-text addresses',
      {
        id: '1',
        media: [null, 5, { type: 'photo', photo604: '' }, { type: 'gif', video_url: 3 }],
        accountInfo: 'x',
      },
      [],
    ],
    ['a post whose media is no list', { id: '2', media: { photo604: 'http://svc/a.jpg' } }, []],
    ['no record at all', null, []],
  ])('%s', (_what, value, expected) => {
    expect(favoriteMediaOf(value)).toEqual(expected);
  });
});

describe('the favorites store keeping media offline', () => {
  beforeEach(resetOfflineMedia);

  it('keeps the media of a post it stores, and drops them with the post', async () => {
    const inner = memoryStore();
    const store = keepingMediaOffline(inner);

    await store.set('group_7', photoPost);
    await settle();
    // Four addresses: the photo, the GIF still, its video and the author picture.
    expect([...fakeOfflineMedia.kept.keys()]).toHaveLength(4);
    expect(fakeOfflineMedia.kept.get('http://svc/media/g.mp4')).toBe('video');

    await store.del('group_7');
    await settle();
    expect(inner.values.has('group_7')).toBe(false);
    expect(fakeOfflineMedia.kept.size).toBe(0);
  });

  it('keeps the media of a post stored before, when it is read', async () => {
    const inner = memoryStore();
    // Put into the inner store directly, so the wrapper first meets this post when it is read.
    inner.values.set('group_7', photoPost);

    expect(await keepingMediaOffline(inner).get('group_7')).toBe(photoPost);
    await settle();
    expect(fakeOfflineMedia.kept.has('http://svc/media/a604.jpg')).toBe(true);
  });

  it('deletes a key that holds nothing readable, dropping nothing', async () => {
    const inner = memoryStore();
    // An address of no stored post: if it is still there at the end, the deletion dropped nothing
    // that was not its own.
    fakeOfflineMedia.kept.set('http://svc/media/other.jpg', 'picture');
    // The spy still calls the real `del`. Reading `group_404` throws in this store, and the
    // deletion must reach it all the same.
    const del = jest.spyOn(inner, 'del');

    await keepingMediaOffline(inner).del('group_404');
    await settle();
    expect(del).toHaveBeenCalledWith('group_404');
    expect(fakeOfflineMedia.kept.size).toBe(1);
  });

  it('fails a read of a missing key as the store does', async () => {
    // The error of the inner store comes through unchanged, so callers can still tell why the read
    // failed.
    await expect(keepingMediaOffline(memoryStore()).get('group_404')).rejects.toThrow('missing');
  });
});
