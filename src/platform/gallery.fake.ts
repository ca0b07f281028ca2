import { createFakeCalls } from './fakeCalls';
import { isLocalFile } from './fileUri';
import type { GalleryApi } from './gallery';

const calls = createFakeCalls<'saveToGallery', { source: string; album: string }>();

/**
 * Test double of the device's photo library: `saved` records every save; like the device, it
 * refuses sources that are not local files. `failNext('saveToGallery')` makes the next save reject.
 */
export const fakeGallery = { saved: calls.calls, failNext: calls.failNext };

export const resetGallery = calls.reset;

export const gallery: GalleryApi = {
  async saveToGallery(source, album) {
    if (!isLocalFile(source)) throw new Error(`Not a local file: ${source}`);
    calls.record('saveToGallery', { source, album });
  },
};
