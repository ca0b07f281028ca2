import { DENIED } from '@/platform/permissionAnswer';
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeGallery, resetGallery } from '@/platform/gallery.fake';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakeShare, resetShare } from '@/platform/share.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import { viewCapture } from '@/platform/viewCapture';
import { fakeViewCapture, resetViewCapture } from '@/platform/viewCapture.fake';
import type { MediaRecord } from '@/service/api/records';
import { SettingsCreators } from '@/settings/state';
import { telemetry } from '@/telemetry/analytics';

import { createTestStore } from '../../../test/helpers/testStore';
import { CAPTURE_DELAY_MS, CAPTURE_QUALITY, captureSaveArea } from './captureSaveArea';
import type { PostActionView } from './postActionView';
import { savePost } from './savePost';
import { sharePost } from './sharePost';

const CDN = 'https://cdn.test';
/**
 * Both sizes are present, but the tests give content only to the 2560 address, so saving the
 * smaller one would fail.
 */
const photo = (name: string): MediaRecord => ({
  type: 'photo',
  photo604: `${CDN}/${name}-604.jpg`,
  photo2560: `${CDN}/${name}-2560.jpg`,
});
const gif: MediaRecord = {
  type: 'gif',
  photo604: `${CDN}/g-604.jpg`,
  gif_url: `${CDN}/g.gif`,
  video_url: `${CDN}/g.mp4`,
};

/** A drawn post: records its busy flags; its picture is the capture fake's. */
function drawnView() {
  // `capture` goes straight to the capture platform and skips the 400 ms wait of
  // `captureSaveArea`, which is tested separately at the end. The array is shared with the view,
  // so it fills while the action runs.
  const busy: boolean[] = [];
  const view: PostActionView = {
    setBusy: (value) => busy.push(value),
    capture: () => viewCapture.captureJpeg({ current: {} }, CAPTURE_QUALITY),
  };
  return { view, busy };
}

let store: ReturnType<typeof createTestStore>['store'];

const shareEvents = () =>
  telemetry.calls.filter((call) => call.method === 'logEvent' && call.args[0] === 'share');

beforeEach(() => {
  resetFileSystem();
  resetGallery();
  resetPermissions();
  resetShare();
  resetToast();
  resetViewCapture();
  // Emptied in place, because `telemetry` keeps using the same array.
  telemetry.calls.length = 0;
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to `store`.
  ({ store } = createTestStore());
});

describe('saving a post', () => {
  // Gives the addresses content to download; an address not listed here fails, which the
  // failed-file test relies on.
  const remote = (...urls: string[]) =>
    urls.forEach((url) => fakeFileSystem.remote.set(url, 'bytes'));

  it('saves two photos at their largest size and then the picture of the post: three files', async () => {
    remote(`${CDN}/a-2560.jpg`, `${CDN}/b-2560.jpg`);
    const { view, busy } = drawnView();
    await savePost({ id: '1', media: [photo('a'), photo('b')] }, false, view);

    // The order counts: the downloads come first and the post's own picture last. Downloaded files
    // are matched by extension only.
    expect(fakeGallery.saved.map(({ source }) => source)).toEqual([
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.jpg$/),
      'file:///cache/capture-1.jpg',
    ]);
    // One message for the whole save, not one for each file.
    expect(fakeToast.texts()).toEqual(['Сохранено в галерею']);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['as video', false, `${CDN}/g.mp4?tttext=.mp4`, /\.mp4$/],
    ['as GIF file', true, `${CDN}/g.gif?tttext=.gif`, /\.gif$/],
  ])(
    'saves a GIF %s from its tttext address and no picture of the post',
    async (_name, gifAsGif, url, extension) => {
      // Only the address with the `tttext` parameter has content, so asking for the plain one
      // would end in the error message.
      remote(url);
      const { view } = drawnView();
      await savePost({ id: '1', media: [gif] }, gifAsGif, view);

      expect(fakeGallery.saved.map(({ source }) => source)).toEqual([
        expect.stringMatching(extension),
      ]);
      expect(fakeViewCapture.captures).toEqual([]);
      expect(fakeToast.texts()).toEqual(['Сохранено в галерею']);
    },
  );

  it('goes on past a failed file, reports the error at the end and clears the loader', async () => {
    // Photo `a` has no content, so its download fails, and it comes first so that something is
    // left to go on with.
    remote(`${CDN}/b-2560.jpg`);
    const { view, busy } = drawnView();
    await savePost({ id: '1', media: [photo('a'), photo('b')] }, false, view);

    // Photo `b` and the picture of the post.
    expect(fakeGallery.saved).toHaveLength(2);
    expect(fakeToast.texts()).toEqual(['Ошибка при сохранении']);
    expect(busy).toEqual([true, false]);
  });

  it('reports a failed picture of the post', async () => {
    fakeViewCapture.failNext('captureJpeg');
    const { view, busy } = drawnView();
    // A post without media has only its own picture to save, so the failed capture leaves the
    // gallery empty.
    await savePost({ id: '1', text: 'Текст' }, false, view);

    expect(fakeGallery.saved).toEqual([]);
    expect(fakeToast.texts()).toEqual(['Ошибка при сохранении']);
    expect(busy).toEqual([true, false]);
  });

  it('stops without a word when the photo permission is refused', async () => {
    // Both answers are refused: the first makes the code ask the user, the second is the user's
    // reply.
    fakePermissions.answers.photo = DENIED;
    fakePermissions.answersOnRequest.photo = DENIED;
    const { view, busy } = drawnView();
    await savePost({ id: '1', text: 'Текст' }, false, view);

    expect(fakePermissions.requested).toEqual(['photo']);
    // The empty busy list shows that permission is settled before the loader appears.
    expect([fakeGallery.saved, fakeToast.texts(), busy]).toEqual([[], [], []]);
  });

  it('goes on when the permission service itself fails', async () => {
    // `ensurePhotoPermission` turns a failing check into a yes and leaves it to the save to show
    // any real problem.
    fakePermissions.failNext('check');
    const { view } = drawnView();
    await savePost({ id: '1', text: 'Текст' }, false, view);
    expect(fakeToast.texts()).toEqual(['Сохранено в галерею']);
  });
});

describe('sharing a post', () => {
  it('shares the first GIF address of a GIF post and uploads nothing', async () => {
    const { view, busy } = drawnView();
    // The GIF stands second, so the address must be found by looking past the photo. With an
    // address at hand there is nothing to draw, hence no loader.
    await sharePost({ id: '7', text: 'Гифка', media: [photo('a'), gif] }, view);

    expect(fakeShare.shared).toEqual([{ url: `${CDN}/g.gif`, title: 'Гифка' }]);
    expect([fakeViewCapture.captures, fakeFileSystem.uploads, busy]).toEqual([[], [], []]);
    expect(shareEvents()).toHaveLength(1);
  });

  it('shares the uploaded picture of the post', async () => {
    // The upload needs an address from the settings, which the plain test store is not given.
    store.dispatch(
      SettingsCreators.updateSuccess({
        lastUpdate: 1,
        cdn: { upload_url: 'https://upload.test/', upload_folder: 'photos/' },
      }),
    );
    // The capture fake only returns this path, so the file has to be written for the upload to
    // find it.
    fakeFileSystem.tree.write('file:///cache/capture-1.jpg', 'jpeg');
    fakeFileSystem.uploadAnswer = { status: 200, headers: { 'X-Uploaded-As': 'files/p.jpg' } };
    const { view, busy } = drawnView();
    await sharePost({ id: '7', text: 'Пост', media: [photo('a')] }, view);

    expect(fakeViewCapture.captures).toEqual([
      { path: 'file:///cache/capture-1.jpg', quality: 0.8 },
    ]);
    expect(fakeShare.shared).toEqual([{ url: 'https://upload.test/files/p.jpg', title: 'Пост' }]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['a service post', false, '/ru/landing/content/cats/id/7/'],
    ['a user post', true, '/ru/landing/usercontent/cats/id/7/'],
  ])(
    'shares the landing address of %s when the upload gives none',
    async (_name, isUserPost, path) => {
      // No upload settings or answer are set up, so the upload yields no address and the share
      // uses the landing page.
      const { view, busy } = drawnView();
      await sharePost({ id: '7', text: 'Пост', isUserPost }, view);

      // The pattern is anchored only at the end, so the site in front of the path is not checked
      // here.
      expect(fakeShare.shared).toEqual([
        { url: expect.stringMatching(new RegExp(`${path}$`)), title: 'Пост' },
      ]);
      expect(shareEvents()[0].args[1]).toEqual({
        content_type: isUserPost ? 'usercontent' : 'content',
        item_id: '7',
      });
      expect(busy).toEqual([true, false]);
    },
  );

  it('shares nothing when the capture fails, and clears the loader', async () => {
    fakeViewCapture.failNext('captureJpeg');
    const { view, busy } = drawnView();
    // The await also shows that a failed capture does not reject to the caller.
    await sharePost({ id: '7', text: 'Пост' }, view);

    expect(fakeShare.shared).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // Only a completed share is logged, and only a copied link gets a message. `as const` keeps the
  // outcomes as literal types, so they can be assigned to the fake.
  it.each([
    ['shared', 1, []],
    ['dismissed', 0, []],
    ['copied', 0, ['Ссылка скопирована']],
  ] as const)(
    'a sheet that ends %s logs %s shares and tells %j',
    async (outcome, logged, toasts) => {
      fakeShare.outcome = outcome;
      // A GIF post needs neither capture nor upload, so the outcome of the sheet is all that
      // differs between the rows.
      await sharePost({ id: '7', media: [gif] }, drawnView().view);
      expect(shareEvents()).toHaveLength(logged);
      expect(fakeToast.texts()).toEqual(toasts);
    },
  );

  it('logs nothing for a failed share sheet, and clears the loader', async () => {
    fakeShare.failNext('shareUrl');
    const { view, busy } = drawnView();
    // The picture was already captured by the time the sheet fails, so the loader has been shown
    // and must be cleared.
    await sharePost({ id: '7', text: 'Пост' }, view);

    expect(shareEvents()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('the picture of the save area', () => {
  // Restored in a hook, so a failing test cannot leave fake timers behind for the next one.
  afterEach(() => jest.useRealTimers());

  it('waits for the footer to be drawn, then captures a JPEG of quality 0.8', async () => {
    // Must come before the call, because `captureSaveArea` sets its timer at once.
    jest.useFakeTimers();
    const captured = captureSaveArea({ current: {} });
    // After 399 ms nothing may be captured yet; the one millisecond more below completes the 400.
    // The async variant also lets pending promise steps run.
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(fakeViewCapture.captures).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(captured).resolves.toBe('file:///cache/capture-1.jpg');
    expect(fakeViewCapture.captures).toEqual([
      { path: 'file:///cache/capture-1.jpg', quality: 0.8 },
    ]);
  });

  it('fails at once when the save area is not drawn', async () => {
    // The missing area is noticed before the timer is set, so real timers cost no wait here.
    await expect(captureSaveArea({ current: null })).rejects.toThrow();
  });
});
