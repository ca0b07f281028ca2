/*
 * Checks how `pickPhoto` turns a picked image into a record, with a fake picker in place of the
 * device's. Both sources give the same picture, and the list of resize calls shows whether a copy
 * was asked for.
 */
import { fakeImagePicker, resetImagePicker } from '@/platform/imagePicker.fake';

import { PHOTO_SOURCE, pickPhoto } from './pickPhoto';

/**
 * Three times as wide as high, so the width decides the scale: 3000 becomes 800, and 1000 * 800 /
 * 3000 = 266.7 rounds to 267.
 */
const PNG = { uri: 'file:///cache/ImagePicker/shot.png', width: 3000, height: 1000, ext: '.png' };

beforeEach(() => {
  resetImagePicker();
  // Set again before every test, because the cancelling case below leaves null in `camera`.
  fakeImagePicker.library = PNG;
  fakeImagePicker.camera = PNG;
});

describe('pickPhoto', () => {
  it.each([PHOTO_SOURCE.LIBRARY, PHOTO_SOURCE.CAMERA])(
    'from the %s: a JPEG copy fitted into 800 by 800, with the picked size and its own',
    async (source) => {
      await expect(pickPhoto(source)).resolves.toEqual({
        path: `${PNG.uri}-resized.jpg`,
        ext: '.jpg',
        originalWidth: 3000,
        originalHeight: 1000,
        width: 800,
        height: 267,
      });
      expect(fakeImagePicker.resized).toEqual([{ uri: PNG.uri, maxWidth: 800, maxHeight: 800 }]);
    },
  );

  it('keeps the picked file with its own ending when it cannot be resized', async () => {
    // Only the resizing fails, so the record built before it comes back, without `width` and
    // `height`.
    fakeImagePicker.failNext('resizeImage');
    await expect(pickPhoto(PHOTO_SOURCE.LIBRARY)).resolves.toEqual({
      path: PNG.uri,
      ext: '.png',
      originalWidth: 3000,
      originalHeight: 1000,
    });
  });

  it.each([
    ['the user cancels', () => (fakeImagePicker.camera = null)],
    ['the picker fails', () => fakeImagePicker.failNext('takePhoto')],
  ])('gives null and resizes nothing when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so the null it may set is not overwritten by the picture.
    arrange();
    await expect(pickPhoto(PHOTO_SOURCE.CAMERA)).resolves.toBeNull();
    expect(fakeImagePicker.resized).toEqual([]);
  });
});
