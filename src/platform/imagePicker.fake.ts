import { createFakeFailures } from './fakeFailures';
import { fitInside } from './imageFile';
import type { ImagePickerApi, PickedImage } from './imagePicker';

type Operation = keyof ImagePickerApi;

const failures = createFakeFailures<Operation>();

const PHOTO: PickedImage = {
  uri: 'file:///cache/ImagePicker/photo.jpg',
  width: 1600,
  height: 1200,
  ext: '.jpg',
};

/**
 * Test double: `library` and `camera` are what the user picks next (null: the user cancels);
 * `resizeImage` fits the picked size into the box and gives `<uri>-resized.jpg`; `resized` records
 * its calls; `failNext` makes the next call of an operation reject.
 */
export const fakeImagePicker = {
  library: PHOTO as PickedImage | null,
  camera: PHOTO as PickedImage | null,
  resized: [] as { uri: string; maxWidth: number; maxHeight: number }[],
  failNext: failures.failNext,
};

export function resetImagePicker(): void {
  Object.assign(fakeImagePicker, { library: PHOTO, camera: PHOTO });
  fakeImagePicker.resized.length = 0;
  failures.clear();
}

export const imagePicker: ImagePickerApi = {
  async pickFromLibrary() {
    failures.throwIfArmed('pickFromLibrary');
    return fakeImagePicker.library;
  },
  async takePhoto() {
    failures.throwIfArmed('takePhoto');
    return fakeImagePicker.camera;
  },
  async resizeImage(uri, maxWidth, maxHeight) {
    failures.throwIfArmed('resizeImage');
    fakeImagePicker.resized.push({ uri, maxWidth, maxHeight });
    const picked = [fakeImagePicker.library, fakeImagePicker.camera].find(
      (image) => image?.uri === uri,
    );
    const size = fitInside(picked ?? PHOTO, maxWidth, maxHeight);
    return { uri: `${uri}-resized.jpg`, ...size };
  },
};
