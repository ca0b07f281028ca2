import { createFakeFailures } from './fakeFailures';
import { isLocalFile } from './fileUri';
import type { GalleryApi } from './gallery';

const failures = createFakeFailures<'saveToGallery'>();

/**
 * Test double of the device's photo library: `saved` records every save; like the device, it
 * refuses sources that are not local files. `failNext('saveToGallery')` makes the next save reject.
 */
export const fakeGallery = {
  saved: [] as { source: string; album: string }[],
  failNext: failures.failNext,
};

export function resetGallery(): void {
  fakeGallery.saved.length = 0;
  failures.clear();
}

export const gallery: GalleryApi = {
  async saveToGallery(source, album) {
    failures.throwIfArmed('saveToGallery');
    if (!isLocalFile(source)) throw new Error(`Not a local file: ${source}`);
    fakeGallery.saved.push({ source, album });
  },
};
